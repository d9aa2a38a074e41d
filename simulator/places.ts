/**
 * The places the data set uses: sea ports, airports and inland cities. They also make up the
 * location index answered by the location search. Identifiers are derived from the UN/LOCODE,
 * so they are the same whatever seed the data set is built with.
 */
import { createRng, hashText, uuidFrom } from './prng.ts';

/**
 * Expands a compact table of tuples into place objects once, when the module loads, and offers
 * them as a list, two lookup maps and several filtered lists. build() joins each row with its
 * country's name and region and reads the port, airport and road flags from the letters in the
 * row's tags. The maps and filtered lists hold the same objects as PLACES, so a change to one
 * place shows through all of them. Declaration order matters: the tables must exist before build()
 * runs, and PLACES before anything derived from it.
 */
type Region = 'ASIA' | 'EUROPE' | 'NORTH_AMERICA' | 'OCEANIA' | 'SOUTH_AMERICA' | 'MIDDLE_EAST';

export interface Place {
  id: string;
  unlocode: string;
  name: string;
  /**
   * Empty for Hong Kong and Singapore, and equal to the name for cities such as Tokyo; build()
   * leaves it out of the address in both cases.
   */
  state: string;
  country: string;
  countryCode: string;
  region: Region;
  /**
   * Minutes ahead of UTC, negative to the west: 330 for Chennai, -480 for Seattle. It is one fixed
   * number, so daylight saving time is not reflected.
   */
  offsetMinutes: number;
  latitude: number;
  longitude: number;
  /**
   * Kept as text so that leading zeros ("07114") and letters ("V6A 1A1") survive.
   */
  postalCode: string;
  /**
   * The three flags are independent: Los Angeles, tagged "sar", has all of them, while Denver has
   * only the road flag.
   */
  seaport: boolean;
  airport: boolean;
  /** Trading-lane hub for road freight (North American inland and port cities). */
  roadHub: boolean;
  /**
   * Rows tagged "p" have two blanks before the address and one after it, so trim before comparing.
   */
  formattedAddress: string;
}

/**
 * build() takes these apart by position. A new column has to be added at the same place here, in
 * the rows and in the destructuring; swapping two numeric columns would still compile.
 */
type Row = [
  name: string,
  state: string,
  countryCode: string,
  unlocode: string,
  offsetMinutes: number,
  lat: number,
  lon: number,
  postal: string,
  tags: string,
];

/**
 * Each country code used in ROWS needs an entry, because build() destructures the result without a
 * check and would throw at load. The region also decides the label style and the port list: Mexico
 * counts as North America, so Manzanillo is among the American ports.
 */
const COUNTRIES: Record<string, [string, Region]> = {
  CN: ['China', 'ASIA'],
  HK: ['Hong Kong', 'ASIA'],
  SG: ['Singapore', 'ASIA'],
  KR: ['South Korea', 'ASIA'],
  JP: ['Japan', 'ASIA'],
  TW: ['Taiwan', 'ASIA'],
  VN: ['Vietnam', 'ASIA'],
  TH: ['Thailand', 'ASIA'],
  MY: ['Malaysia', 'ASIA'],
  IN: ['India', 'ASIA'],
  LK: ['Sri Lanka', 'ASIA'],
  AE: ['United Arab Emirates', 'MIDDLE_EAST'],
  NL: ['Netherlands', 'EUROPE'],
  BE: ['Belgium', 'EUROPE'],
  DE: ['Germany', 'EUROPE'],
  GB: ['United Kingdom', 'EUROPE'],
  FR: ['France', 'EUROPE'],
  ES: ['Spain', 'EUROPE'],
  IT: ['Italy', 'EUROPE'],
  GR: ['Greece', 'EUROPE'],
  PL: ['Poland', 'EUROPE'],
  US: ['United States', 'NORTH_AMERICA'],
  CA: ['Canada', 'NORTH_AMERICA'],
  MX: ['Mexico', 'NORTH_AMERICA'],
  AU: ['Australia', 'OCEANIA'],
  NZ: ['New Zealand', 'OCEANIA'],
  BR: ['Brazil', 'SOUTH_AMERICA'],
};

// tags: s = sea port, a = airport, r = road hub, p = address written with stray blanks
const ROWS: Row[] = [
  ['Shanghai', 'Shanghai', 'CN', 'CNSHA', 480, 31.23, 121.47, '200000', 'sa'],
  ['Ningbo', 'Zhejiang', 'CN', 'CNNGB', 480, 29.87, 121.55, '315000', 's'],
  ['Shenzhen', 'Guangdong', 'CN', 'CNSZX', 480, 22.54, 114.06, '518000', 'sa'],
  ['Qingdao', 'Shandong', 'CN', 'CNTAO', 480, 36.07, 120.38, '266000', 's'],
  ['Xiamen', 'Fujian', 'CN', 'CNXMN', 480, 24.48, 118.09, '361000', 's'],
  ['Hong Kong', '', 'HK', 'HKHKG', 480, 22.32, 114.17, '999077', 'sa'],
  ['Singapore', '', 'SG', 'SGSIN', 480, 1.29, 103.85, '018956', 'sa'],
  ['Busan', 'Busan', 'KR', 'KRPUS', 540, 35.18, 129.08, '48943', 's'],
  ['Tokyo', 'Tokyo', 'JP', 'JPTYO', 540, 35.68, 139.69, '100-0001', 'sa'],
  ['Kaohsiung', 'Kaohsiung', 'TW', 'TWKHH', 480, 22.63, 120.3, '800', 's'],
  ['Ho Chi Minh City', 'Ho Chi Minh', 'VN', 'VNSGN', 420, 10.82, 106.63, '700000', 'sa'],
  ['Haiphong', 'Haiphong', 'VN', 'VNHPH', 420, 20.86, 106.68, '180000', 's'],
  ['Laem Chabang', 'Chon Buri', 'TH', 'THLCH', 420, 13.08, 100.88, '20230', 's'],
  ['Port Klang', 'Selangor', 'MY', 'MYPKG', 480, 3.0, 101.39, '42000', 's'],
  ['Nhava Sheva', 'Maharashtra', 'IN', 'INNSA', 330, 18.95, 72.95, '400707', 's'],
  ['Chennai', 'Tamil Nadu', 'IN', 'INMAA', 330, 13.08, 80.27, '600001', 'sa'],
  ['Colombo', 'Western', 'LK', 'LKCMB', 330, 6.93, 79.85, '00100', 's'],
  ['Jebel Ali', 'Dubai', 'AE', 'AEJEA', 240, 25.01, 55.06, '00000', 's'],
  ['Rotterdam', 'South Holland', 'NL', 'NLRTM', 60, 51.92, 4.48, '3011', 's'],
  ['Antwerp', 'Antwerp', 'BE', 'BEANR', 60, 51.22, 4.4, '2000', 's'],
  ['Hamburg', 'Hamburg', 'DE', 'DEHAM', 60, 53.55, 9.99, '20095', 'sa'],
  ['Bremerhaven', 'Bremen', 'DE', 'DEBRV', 60, 53.55, 8.58, '27568', 's'],
  ['Felixstowe', 'Suffolk', 'GB', 'GBFXT', 0, 51.96, 1.35, 'IP11 3SY', 's'],
  ['Le Havre', 'Normandy', 'FR', 'FRLEH', 60, 49.49, 0.11, '76600', 's'],
  ['Valencia', 'Valencia', 'ES', 'ESVLC', 60, 39.47, -0.38, '46001', 's'],
  ['Genoa', 'Liguria', 'IT', 'ITGOA', 60, 44.41, 8.93, '16121', 's'],
  ['Piraeus', 'Attica', 'GR', 'GRPIR', 120, 37.94, 23.65, '185 31', 's'],
  ['Gdansk', 'Pomerania', 'PL', 'PLGDN', 60, 54.35, 18.65, '80-001', 'sp'],
  ['Los Angeles', 'CA', 'US', 'USLAX', -480, 34.05, -118.24, '90021', 'sar'],
  ['Long Beach', 'CA', 'US', 'USLGB', -480, 33.77, -118.19, '90802', 'sr'],
  ['Oakland', 'CA', 'US', 'USOAK', -480, 37.8, -122.27, '94607', 'sr'],
  ['Seattle', 'WA', 'US', 'USSEA', -480, 47.61, -122.33, '98134', 'sar'],
  ['Tacoma', 'WA', 'US', 'USTIW', -480, 47.25, -122.44, '98421', 'sr'],
  ['Vancouver', 'BC', 'CA', 'CAVAN', -480, 49.28, -123.12, 'V6A 1A1', 'sa'],
  ['Houston', 'TX', 'US', 'USHOU', -360, 29.76, -95.37, '77029', 'sar'],
  ['Savannah', 'GA', 'US', 'USSAV', -300, 32.08, -81.09, '31408', 'sr'],
  ['Charleston', 'SC', 'US', 'USCHS', -300, 32.78, -79.93, '29405', 'sr'],
  ['Norfolk', 'VA', 'US', 'USORF', -300, 36.85, -76.29, '23505', 'sr'],
  ['Newark', 'NJ', 'US', 'USEWR', -300, 40.74, -74.17, '07114', 'sar'],
  ['Miami', 'FL', 'US', 'USMIA', -300, 25.76, -80.19, '33166', 'sar'],
  ['Montreal', 'QC', 'CA', 'CAMTR', -300, 45.5, -73.57, 'H3C 3R5', 's'],
  ['Manzanillo', 'Colima', 'MX', 'MXZLO', -360, 19.05, -104.32, '28200', 's'],
  ['Santos', 'Sao Paulo', 'BR', 'BRSSZ', -180, -23.96, -46.33, '11010', 's'],
  ['Chicago', 'IL', 'US', 'USCHI', -360, 41.88, -87.63, '60638', 'ar'],
  ['Dallas', 'TX', 'US', 'USDAL', -360, 32.78, -96.8, '75261', 'ar'],
  ['Atlanta', 'GA', 'US', 'USATL', -300, 33.75, -84.39, '30354', 'ar'],
  ['Memphis', 'TN', 'US', 'USMEM', -360, 35.15, -90.05, '38118', 'ar'],
  ['Denver', 'CO', 'US', 'USDEN', -420, 39.74, -104.99, '80216', 'r'],
  ['Phoenix', 'AZ', 'US', 'USPHX', -420, 33.45, -112.07, '85043', 'r'],
  ['Columbus', 'OH', 'US', 'USCMH', -300, 39.96, -83.0, '43217', 'r'],
  ['Indianapolis', 'IN', 'US', 'USIND', -300, 39.77, -86.16, '46241', 'r'],
  ['Kansas City', 'MO', 'US', 'USMKC', -360, 39.1, -94.58, '64120', 'r'],
  ['Louisville', 'KY', 'US', 'USLUI', -300, 38.25, -85.76, '40209', 'r'],
  ['Reno', 'NV', 'US', 'USRNO', -480, 39.53, -119.81, '89502', 'rp'],
  ['Salt Lake City', 'UT', 'US', 'USSLC', -420, 40.76, -111.89, '84104', 'r'],
  ['Nashville', 'TN', 'US', 'USBNA', -360, 36.16, -86.78, '37210', 'r'],
  ['Charlotte', 'NC', 'US', 'USCLT', -300, 35.23, -80.84, '28208', 'r'],
  ['Toronto', 'ON', 'CA', 'CATOR', -300, 43.65, -79.38, 'M5V 2T6', 'ar'],
  ['Mexico City', 'CDMX', 'MX', 'MXMEX', -360, 19.43, -99.13, '06000', 'a'],
  ['Frankfurt', 'Hesse', 'DE', 'DEFRA', 60, 50.11, 8.68, '60549', 'a'],
  ['Amsterdam', 'North Holland', 'NL', 'NLAMS', 60, 52.37, 4.9, '1118', 'a'],
  ['Paris', 'Ile-de-France', 'FR', 'FRPAR', 60, 48.86, 2.35, '95700', 'a'],
  ['London', 'England', 'GB', 'GBLON', 0, 51.51, -0.13, 'TW6 1AP', 'a'],
  ['Madrid', 'Madrid', 'ES', 'ESMAD', 60, 40.42, -3.7, '28042', 'a'],
  ['Milan', 'Lombardy', 'IT', 'ITMIL', 60, 45.46, 9.19, '21010', 'a'],
  ['Dubai', 'Dubai', 'AE', 'AEDXB', 240, 25.2, 55.27, '00000', 'a'],
  ['Mumbai', 'Maharashtra', 'IN', 'INBOM', 330, 19.08, 72.88, '400099', 'a'],
  ['Delhi', 'Delhi', 'IN', 'INDEL', 330, 28.61, 77.21, '110037', 'a'],
  ['Bangkok', 'Bangkok', 'TH', 'THBKK', 420, 13.76, 100.5, '10540', 'a'],
  ['Sydney', 'NSW', 'AU', 'AUSYD', 600, -33.87, 151.21, '2020', 'sa'],
  ['Melbourne', 'VIC', 'AU', 'AUMEL', 600, -37.81, 144.96, '3045', 'sa'],
  ['Auckland', 'Auckland', 'NZ', 'NZAKL', 720, -36.85, 174.76, '2022', 'sa'],
];

/**
 * Row order carries over to PLACES and to the lists filtered from it, so inserting or moving a row
 * changes which place sits at a given index.
 */
function build(): Place[] {
  return ROWS.map(([name, state, cc, unlocode, offsetMinutes, latitude, longitude, postalCode, tags]) => {
    const [country, region] = COUNTRIES[cc];
    // Dropping empty parts avoids a doubled comma. Chicago gives "Chicago, IL, United States",
    // while Shanghai, whose state repeats its name, gives "Shanghai, China".
    const address = [name, state && state !== name ? state : '', country].filter(Boolean).join(', ');
    // Each row gets its own generator seeded from its code, so adding or moving rows leaves the
    // other ids unchanged; changing a code changes that place's id.
    return {
      id: uuidFrom(createRng(hashText(unlocode))),
      unlocode,
      name,
      state,
      country,
      countryCode: cc,
      region,
      offsetMinutes,
      latitude,
      longitude,
      postalCode,
      seaport: tags.includes('s'),
      airport: tags.includes('a'),
      roadHub: tags.includes('r'),
      formattedAddress: tags.includes('p') ? `  ${address} ` : address,
    };
  });
}

export const PLACES: readonly Place[] = build();

/**
 * Codes must be unique: with a duplicate, the later row would win in this map while both stayed in
 * PLACES. Lookups are case-sensitive.
 */
export const PLACE_BY_CODE: ReadonlyMap<string, Place> = new Map(PLACES.map((p) => [p.unlocode, p]));
export const PLACE_BY_ID: ReadonlyMap<string, Place> = new Map(PLACES.map((p) => [p.id, p]));

/**
 * Throws on an unknown code, which suits codes fixed in the source. Where a miss is an ordinary
 * outcome, use PLACE_BY_CODE directly and handle undefined.
 */
export function place(unlocode: string): Place {
  const p = PLACE_BY_CODE.get(unlocode);
  if (!p) throw new Error(`unknown place ${unlocode}`);
  return p;
}

/** How shipment records name a place: "Chicago, IL" in North America, "Shanghai, CN" elsewhere. */
export function placeLabel(p: Place): string {
  // A state alone is not enough: Sydney has "NSW" but becomes "Sydney, AU". A North American place
  // without a state would fall back to its country code.
  return p.region === 'NORTH_AMERICA' && p.state ? `${p.name}, ${p.state}` : `${p.name}, ${p.countryCode}`;
}

/**
 * The Middle East is counted in, which adds Jebel Ali; Dubai stays out because its row has only
 * the airport tag.
 */
export const ASIA_PORTS = PLACES.filter(
  (p) => p.seaport && (p.region === 'ASIA' || p.region === 'MIDDLE_EAST'),
);
export const EUROPE_PORTS = PLACES.filter((p) => p.seaport && p.region === 'EUROPE');
/**
 * Includes Canadian and Mexican ports. Santos is in South America, so it appears in none of the
 * three port lists.
 */
export const AMERICA_PORTS = PLACES.filter((p) => p.seaport && p.region === 'NORTH_AMERICA');
export const ROAD_HUBS = PLACES.filter((p) => p.roadHub);
/**
 * Not limited by region, unlike the port lists above.
 */
export const AIRPORTS = PLACES.filter((p) => p.airport);
