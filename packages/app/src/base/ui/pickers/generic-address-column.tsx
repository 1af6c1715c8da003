/*
 * Draws a dropdown for one address level from a stream of options and a choice held by the parent.
 * The stream's latest list is merged with the current choice, and the dropdown works on positions
 * in that merged list, which are turned back into items when one is shown or picked. With nothing
 * to offer, the hint stands in place of the dropdown.
 */
import { type LatestSubject, useStream } from "@kavoro/platform";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { type AddressItem, sameAddressItem } from "./address-item.ts";
import { DecoratedField, hintStyle } from "./decorated-field.tsx";

export interface GenericAddressColumnProps<T extends AddressItem> {
  readonly selected: T | undefined;
  readonly onChanged: (item: T | undefined) => void;
  readonly options: LatestSubject<readonly T[] | undefined>;
  readonly keyText: string;
  readonly label: string;
  readonly hint: string;
  readonly textOf: (item: T) => string;
}

/**
 * One address level. A stored choice whose list has not come yet is offered
 * on its own, so the member sees it before the list arrives.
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
  // A stream without a value yet and one whose value is undefined both count as an empty list.
  const loaded = snapshot.hasValue ? (snapshot.value ?? []) : [];
  // A choice missing from the list goes last: loaded ids 3 and 5 with a selected id 9 give 3, 5, 9
  // and index 2. An id of 0 is never added, so unless the list holds a match it leaves the index
  // at -1 and the hint showing.
  const options =
    selected !== undefined && selected.id !== 0 && !loaded.some((item) => sameAddressItem(item, selected))
      ? [...loaded, selected]
      : loaded;
  const selectedIndex =
    selected === undefined ? -1 : options.findIndex((item) => sameAddressItem(item, selected));

  return (
    <DecoratedField label={label} testId={keyText}>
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
            // The empty string must be tested first, because `Number("")` is 0 and would show the
            // first option as chosen.
            const item = value === "" ? undefined : options[Number(value)];
            return item === undefined ? <span style={hintStyle}>{hint}</span> : textOf(item);
          }}
          onChange={(event) => onChanged(options[Number(event.target.value)])}
        >
          {options.map((item, index) => (
            <MenuItem key={item.id} value={String(index)}>
              {textOf(item)}
            </MenuItem>
          ))}
        </Select>
      )}
    </DecoratedField>
  );
}
