import { deepEqual, type LatestSubject, useStream } from "@kavoro/platform";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import type { AddressItem } from "../../location/address-models.ts";
import { hintStyle, OutlinedField } from "./outlined-field.tsx";

export interface GenericAddressColumnProps<T extends AddressItem> {
  /** The current choice; a choice with `id` 0 means nothing is chosen. */
  readonly selected: T | undefined;
  readonly onChanged: (item: T | undefined) => void;
  readonly options: LatestSubject<readonly T[] | undefined>;
  readonly keyText: string;
  readonly label: string;
  readonly hint: string;
  /** The option's printed form. */
  readonly textOf: (item: T) => string;
}

/** The options to offer: the loaded list, with a stored choice appended while its list lacks it. */
export function addressOptions<T extends AddressItem>(
  loaded: readonly T[],
  selected: T | undefined,
): readonly T[] {
  if (selected === undefined || selected.id === 0) return loaded;
  return loaded.some((item) => deepEqual(item, selected)) ? loaded : [...loaded, selected];
}

/**
 * One address level. A failed or missing list offers nothing but a stored
 * choice, so the member still sees the address held before its level's list
 * has been loaded; with nothing to offer the hint stands alone.
 */
export function GenericAddressColumn<T extends AddressItem>({
  selected,
  onChanged,
  options: source,
  keyText,
  label,
  hint,
  textOf,
}: GenericAddressColumnProps<T>) {
  const snapshot = useStream(source);
  const options = addressOptions(snapshot.hasValue ? (snapshot.value ?? []) : [], selected);
  const selectedIndex = selected === undefined ? -1 : options.findIndex((item) => deepEqual(item, selected));

  return (
    <OutlinedField label={label} keyText={keyText}>
      {options.length === 0 ? (
        <span style={hintStyle}>{hint}</span>
      ) : (
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          displayEmpty
          value={selectedIndex < 0 ? "" : String(selectedIndex)}
          renderValue={(value) => {
            const item = value === "" ? undefined : options[Number(value)];
            return item === undefined ? <span style={hintStyle}>{hint}</span> : textOf(item);
          }}
          onChange={(event) => onChanged(options[Number(event.target.value)])}
        >
          {options.map((item, index) => (
            <MenuItem key={`${item.id}:${textOf(item)}`} value={String(index)}>
              {textOf(item)}
            </MenuItem>
          ))}
        </Select>
      )}
    </OutlinedField>
  );
}
