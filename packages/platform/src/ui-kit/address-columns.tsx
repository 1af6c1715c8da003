import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { type ComponentType, type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import type { LatestSubject } from "../latest-subject.ts";
import { deepEqual } from "../model/equality.ts";
import { useStream } from "../use-stream.ts";

/** One choice of an address level; an `id` of 0 means "no choice". */
export interface AddressChoice {
  readonly id: number;
  readonly title: string;
}

/** A village with its zip code: `title` carries the code, `village` the village's name. */
export interface VillageChoice extends AddressChoice {
  readonly village: string;
}

/** The address lists the columns read: nothing until loaded, `undefined` after a reset, an error when a load failed. */
export interface AddressColumnSource {
  readonly stateProvincesStream: LatestSubject<readonly AddressChoice[] | undefined>;
  readonly citiesStream: LatestSubject<readonly AddressChoice[] | undefined>;
  readonly districtsStream: LatestSubject<readonly AddressChoice[] | undefined>;
  readonly zipcodesStream: LatestSubject<readonly VillageChoice[] | undefined>;
  fetchStateProvinces(): Promise<void>;
}

export type AddressLevel = "stateProvince" | "city" | "district" | "village";
export type AddressTextKey = `${AddressLevel}Label` | `${AddressLevel}Hint`;

export interface AddressFieldFrameProps {
  readonly label: string;
  /** The field's test id, so screens and tests find it by it. */
  readonly keyText: string;
  readonly children: ReactNode;
}

/** What a package puts into its address columns: its field frame, its texts and its account state. */
export interface AddressColumnKit<Source extends AddressColumnSource> {
  readonly Frame: ComponentType<AddressFieldFrameProps>;
  readonly hintStyle: CSSProperties;
  /** What a level whose list failed to load says, and how it looks. */
  readonly loadFailed: AddressLoadFailed;
  /** A province's, city's or district's printed form. */
  readonly titleOf: (item: AddressChoice) => string;
  /** A village's printed form. */
  readonly villageTextOf: (item: VillageChoice) => string;
  /** The package's texts of the screen's language. */
  readonly useText: () => (key: AddressTextKey) => string;
  /** The account state: the one given, else the package's own, looked up once. */
  readonly useSource: (given: Source | undefined) => Source;
}

export interface AddressLoadFailed {
  readonly text: string;
  readonly style: CSSProperties;
}

export interface AddressColumnProps<T, Source> {
  /** The recorded choice; a choice with `id` 0 means nothing is chosen. */
  readonly selected: T | undefined;
  /** Runs the caller's cascade: resets below, fetches the next level, records the choice. */
  readonly onChanged: (item: T | undefined) => void;
  /** The account state; the package's own when not given. */
  readonly bloc?: Source;
}

export interface GenericAddressColumnProps<T extends AddressChoice> {
  readonly selected: T | undefined;
  readonly onChanged: (item: T | undefined) => void;
  readonly options: LatestSubject<readonly T[] | undefined>;
  readonly keyText: string;
  readonly label: string;
  readonly hint: string;
  /** The option's printed form. */
  readonly textOf: (item: T) => string;
  readonly Frame: ComponentType<AddressFieldFrameProps>;
  readonly hintStyle: CSSProperties;
  readonly loadFailed: AddressLoadFailed;
}

/** The options to offer: the loaded list, with a stored choice appended while its list lacks it. */
export function addressOptions<T extends AddressChoice>(
  loaded: readonly T[],
  selected: T | undefined,
): readonly T[] {
  if (selected === undefined || selected.id === 0) return loaded;
  return loaded.some((item) => deepEqual(item, selected)) ? loaded : [...loaded, selected];
}

/**
 * One address level. A failed or missing list offers nothing but a stored
 * choice, so the member still sees the address held before its level's list
 * has been loaded; with nothing to offer the hint stands alone, or, when the
 * list failed, what failed. Picking the chosen item again runs the cascade
 * again, so choosing the level above once more retries a failed list.
 */
export function GenericAddressColumn<T extends AddressChoice>({
  selected,
  onChanged,
  options: source,
  keyText,
  label,
  hint,
  textOf,
  Frame,
  hintStyle,
  loadFailed,
}: GenericAddressColumnProps<T>) {
  const snapshot = useStream(source);
  const options = addressOptions(snapshot.hasValue ? (snapshot.value ?? []) : [], selected);
  const selectedIndex = selected === undefined ? -1 : options.findIndex((item) => deepEqual(item, selected));

  return (
    <Frame label={label} keyText={keyText}>
      {options.length === 0 ? (
        snapshot.hasError ? (
          <span role="alert" style={loadFailed.style}>
            {loadFailed.text}
          </span>
        ) : (
          <span style={hintStyle}>{hint}</span>
        )
      ) : (
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          displayEmpty
          SelectDisplayProps={{ "aria-label": label }}
          value={selectedIndex < 0 ? "" : String(selectedIndex)}
          renderValue={(value) => {
            const item = value === "" ? undefined : options[Number(value)];
            return item === undefined ? <span style={hintStyle}>{hint}</span> : textOf(item);
          }}
          onChange={(event) => onChanged(options[Number(event.target.value)])}
        >
          {options.map((item, index) => (
            <MenuItem
              key={`${item.id}:${textOf(item)}`}
              value={String(index)}
              // The toolkit sends no change for the item already chosen.
              onClick={index === selectedIndex ? () => onChanged(item) : undefined}
            >
              {textOf(item)}
            </MenuItem>
          ))}
        </Select>
      )}
    </Frame>
  );
}

interface LevelColumnProps<T extends AddressChoice, Source extends AddressColumnSource>
  extends AddressColumnProps<T, Source> {
  readonly kit: AddressColumnKit<Source>;
  readonly level: AddressLevel;
  readonly options: (source: Source) => LatestSubject<readonly T[] | undefined>;
  readonly textOf: (item: T) => string;
}

function LevelColumn<T extends AddressChoice, Source extends AddressColumnSource>({
  kit,
  level,
  options,
  textOf,
  selected,
  onChanged,
  bloc,
}: LevelColumnProps<T, Source>) {
  const source = kit.useSource(bloc);
  const text = kit.useText();
  const fetched = useRef(false);
  useEffect(() => {
    if (level !== "stateProvince" || fetched.current) return;
    fetched.current = true;
    // A failed load arrives on the list's stream, where the column shows it.
    void source.fetchStateProvinces();
  }, [level, source]);
  return (
    <GenericAddressColumn
      selected={selected}
      onChanged={onChanged}
      options={options(source)}
      keyText={level}
      label={text(`${level}Label`)}
      hint={text(`${level}Hint`)}
      textOf={textOf}
      Frame={kit.Frame}
      hintStyle={kit.hintStyle}
      loadFailed={kit.loadFailed}
    />
  );
}

const levelColumn =
  <T extends AddressChoice, Source extends AddressColumnSource>(
    kit: AddressColumnKit<Source>,
    level: AddressLevel,
    options: (source: Source) => LatestSubject<readonly T[] | undefined>,
    textOf: (item: T) => string,
  ) =>
  (props: AddressColumnProps<T, Source>) => (
    <LevelColumn {...props} kit={kit} level={level} options={options} textOf={textOf} />
  );

/**
 * The four address levels drawn in a package's own frame and texts, made once
 * when the package loads. Only the province level loads its own list, once,
 * when it is first shown; the lower levels are filled by the caller's cascade.
 */
export function addressColumns<Source extends AddressColumnSource>(kit: AddressColumnKit<Source>) {
  return {
    StateProvinceColumn: levelColumn(kit, "stateProvince", (s) => s.stateProvincesStream, kit.titleOf),
    CityColumn: levelColumn(kit, "city", (s) => s.citiesStream, kit.titleOf),
    DistrictColumn: levelColumn(kit, "district", (s) => s.districtsStream, kit.titleOf),
    VillageColumn: levelColumn(kit, "village", (s) => s.zipcodesStream, kit.villageTextOf),
  };
}
