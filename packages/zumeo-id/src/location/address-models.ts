import { int, readModel, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";

/** One choice of an address level; an `id` of 0 means "no choice" to the forms and pickers. */
export interface AddressItem {
  readonly id: number;
}

export interface StateProvince extends AddressItem {
  readonly title: string;
}

export interface City extends AddressItem {
  readonly title: string;
}

export interface District extends AddressItem {
  readonly title: string;
}

/** A village with its zip code: `title` carries the zip code, `village` the village's name. */
export interface ZipCode extends AddressItem {
  readonly title: string;
  readonly village: string;
}

const titled = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ id: int(), title: text() }),
    z.transform((o) => ({ id: o.id, title: o.title })),
  ),
);

export const stateProvinceSchema = schemaOnFirstRead((z) =>
  z.pipe(
    titled(),
    z.transform((o): StateProvince => o),
  ),
);
export const citySchema = schemaOnFirstRead((z) =>
  z.pipe(
    titled(),
    z.transform((o): City => o),
  ),
);
export const districtSchema = schemaOnFirstRead((z) =>
  z.pipe(
    titled(),
    z.transform((o): District => o),
  ),
);
export const zipCodeSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ id: int(), title: text(), village: text() }),
    z.transform((o): ZipCode => ({ id: o.id, title: o.title, village: o.village })),
  ),
);

export const readStateProvince = (json: unknown): StateProvince =>
  readModel("StateProvince", stateProvinceSchema, json);
export const readCity = (json: unknown): City => readModel("City", citySchema, json);
export const readDistrict = (json: unknown): District => readModel("District", districtSchema, json);
export const readZipCode = (json: unknown): ZipCode => readModel("ZipCode", zipCodeSchema, json);

export const writeStateProvince = (m: StateProvince) => writeJson({ id: m.id, title: m.title });
export const writeCity = (m: City) => writeJson({ id: m.id, title: m.title });
export const writeDistrict = (m: District) => writeJson({ id: m.id, title: m.title });
export const writeZipCode = (m: ZipCode) => writeJson({ id: m.id, title: m.title, village: m.village });

/** How a list shows a zip code: the village first, then the code. */
export const zipCodeText = (m: ZipCode): string => `${m.village} - ${m.title}`;
