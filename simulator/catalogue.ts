/** Word lists the data set draws from. */

export const STREETS = [
  'Harbor Blvd',
  'Logistics Pkwy',
  'Commerce Dr',
  'Industrial Ave',
  'Distribution Way',
  'Freight St',
  'Warehouse Rd',
  'Terminal Ave',
  'Gateway Blvd',
  'Market St',
  'Enterprise Ct',
  'Crossdock Ln',
];

/**
 * Optional second address lines, kept apart from STREETS so that an address can do without one.
 */
export const ADDRESS_SECOND_LINES = ['Suite 200', 'Dock 4', 'Building B', 'Unit 12', 'Door 17', 'Floor 3'];

export const CONSIGNEES = [
  'Acme Retail DC',
  'Northwind Traders',
  'Globex Distribution',
  'Initech Supply',
  'Umbrella Home Goods',
  'Stark Outfitters',
  'Wayne Hardware',
  'Soylent Foods',
  'Hooli Devices',
  'Vandelay Imports',
];

/**
 * Supplier names for purchase orders; makeOrder also puts the drawn name at the head of the
 * ship-from address.
 */
export const VENDORS = [
  'Shenzhen Bright Textiles Co.',
  'Ningbo Sunrise Housewares Ltd',
  'Saigon Garment Works',
  'Bangkok Ceramic Art Co.',
  'Chennai Cotton Mills',
  'Busan Precision Parts',
  'Kaohsiung Lighting Corp.',
  'Qingdao Rubber Products',
  'Hamburg Maschinenbau GmbH',
  'Valencia Ceramica S.L.',
  'Genoa Food Export S.p.A.',
  'Gdansk Furniture Sp. z o.o.',
];

/**
 * Pairs of item text and unit of measure, drawn together so that an order line never combines,
 * say, floor tiles with a unit meant for shoes.
 */
export const ITEMS: readonly (readonly [string, string])[] = [
  ['Cotton T-Shirt, Navy, M', 'EA'],
  ['Denim Jacket, Blue, L', 'EA'],
  ['LED Desk Lamp', 'EA'],
  ['Stainless Water Bottle 750ml', 'EA'],
  ['Ceramic Dinner Plate Set', 'SET'],
  ['Bamboo Cutting Board', 'EA'],
  ['Running Shoes, Size 42', 'PR'],
  ['Wool Socks 3-Pack', 'PK'],
  ['Bluetooth Speaker', 'EA'],
  ['USB-C Charging Cable 1m', 'EA'],
  ['Office Chair, Mesh', 'EA'],
  ['Oak Side Table', 'EA'],
  ['Olive Oil 5L Tin', 'CTN'],
  ['Espresso Beans 1kg', 'KG'],
  ['Yoga Mat, Green', 'EA'],
  ['Garden Hose 25m', 'EA'],
  ['Porcelain Floor Tile 60x60', 'M2'],
  ['Rubber Gasket Kit', 'KIT'],
  ['Hydraulic Pump Assembly', 'EA'],
  ['Polyester Fabric Roll', 'ROL'],
];

export const FREIGHT_DESCRIPTIONS = [
  'Apparel',
  'Household goods',
  'Consumer electronics',
  'Furniture',
  'Ceramic tiles',
  'Machinery parts',
  'Packaged foods',
  'Sporting goods',
  'Auto parts',
  'Textiles',
  'Lighting fixtures',
  'Kitchenware',
];

/**
 * The last entry is empty on purpose of variety: a drawn booking can have no description, and
 * readers of the data have to cope with that.
 */
export const BOOKING_DESCRIPTIONS = [
  'Seasonal apparel for spring collection',
  'Ceramic tableware, fragile',
  'Replacement machinery parts',
  'Flat-pack furniture',
  'Consumer electronics accessories',
  'Canned tomatoes and olive oil',
  'Outdoor garden equipment',
  'Bulk textile rolls',
  '',
];

/**
 * Pairs of carrier name and four-letter code; keep the two in this order, as they are told apart
 * by position alone.
 */
export const CARRIERS_OCEAN: readonly (readonly [string, string])[] = [
  ['Maersk', 'MAEU'],
  ['MSC', 'MEDU'],
  ['CMA CGM', 'CMDU'],
  ['Hapag-Lloyd', 'HLCU'],
  ['ONE', 'ONEY'],
  ['Evergreen', 'EGLV'],
  ['COSCO', 'COSU'],
  ['Bluewave Lines', 'BWLU'],
];

/**
 * Each prefix is four capital letters, the form containerNumber in codes.ts demands before it
 * computes a check digit.
 */
export const CONTAINER_OWNERS = ['MSCU', 'MAEU', 'CMAU', 'HLXU', 'OOLU', 'EGHU', 'TGHU', 'TCLU', 'BWLU'];

export const CARRIERS_AIR: readonly (readonly [string, string])[] = [
  ['Lufthansa Cargo', 'LH'],
  ['Cathay Cargo', 'CX'],
  ['Emirates SkyCargo', 'EK'],
  ['Singapore Airlines Cargo', 'SQ'],
  ['Atlas Air', '5Y'],
  ['Qatar Airways Cargo', 'QR'],
];

export const CARRIERS_ROAD = [
  'Midwest Express Freight',
  'Great Lakes Trucking',
  'Lone Star Carriers',
  'Peach State Logistics',
  'Rocky Mountain Haulers',
  'Coastal Drayage Co.',
];

export const CARRIERS_PARCEL = ['UPS', 'FedEx', 'DHL Express', 'USPS'];

export const DRIVER_NAMES = [
  'Mike Alvarez',
  'Dana Whitfield',
  'Joe Kowalski',
  'Priya Raman',
  'Sam Okoro',
  'Tina Brooks',
];

export const PAYMENT_METHODS = ['Prepaid', 'Collect', 'Third Party'];
/**
 * Unlike PAYMENT_METHODS, this list has an empty entry, so a generated order may carry no payment
 * method.
 */
export const ORDER_PAYMENT_METHODS = ['Letter of Credit', 'Open Account', 'Wire Transfer', 'Prepaid', ''];
export const INCOTERMS = ['FOB', 'CIF', 'EXW', 'DAP', 'DDP', 'FCA', 'CFR', 'CPT'];

/**
 * The keys of the two tables below. Those are typed by plain string, so the compiler does not
 * report a type added here and forgotten there; the lookup would give undefined.
 */
export const CONTAINER_TYPES = ['20ST', '40ST', '40HC', '45HC'] as const;
export const CONTAINER_DESCRIPTIONS: Record<string, string> = {
  '20ST': "20' Standard Dry",
  '40ST': "40' Standard Dry",
  '40HC': "40' High Cube",
  '45HC': "45' High Cube",
};
/**
 * Needs one entry for each of CONTAINER_TYPES, just like the descriptions.
 */
export const CONTAINER_TARE: Record<string, number> = {
  '20ST': 2200,
  '40ST': 3750,
  '40HC': 3900,
  '45HC': 4800,
};

/**
 * Used by position as well as by random draw: the pallet fixture booking takes entries 2 and 0, so
 * reordering changes it. The blank at the end of the last text is part of the value, and trimming
 * it would change what bookings carry.
 */
export const PALLET_TYPES = [
  'Euro pallet (80 x 120 cm), max height 180 cm',
  'Half pallet (60 x 80 cm), max height 125 cm',
  'English pallet (100 x 120 cm), max height 180 cm ',
] as const;
