/**
 * Demo identities of the simulator. Everything here is demo data for development and tests:
 * the shared password, the one-time code and the security answers are published on purpose.
 * The server stores only bcrypt hashes of the password and of the answers.
 */

export const DEMO_PASSWORD = 'Harbo#Demo2025';

/** Every demo user's one-time code, whichever channel it is "sent" over. */
export const DEMO_ONE_TIME_CODE = '123456';

/**
 * Organisation types as the exact text an account carries, so spacing and case count: 'Beneficial
 * Cargo Owner(BCO)' has no blank before its bracket. Account 1012 bypasses this table and spells
 * 'agent' in lower case by hand; replacing that literal with ORGANIZATION_TYPES.agent would remove
 * the one account with a type in a different case.
 */
export const ORGANIZATION_TYPES = {
  beneficialCargoOwner: 'Beneficial Cargo Owner(BCO)',
  originator: 'Originator',
  agent: 'Agent',
  oceanCarrier: 'Ocean Carrier',
  logisticsServiceProvider: 'Logistics Service Provider',
} as const;

/**
 * A question as it is offered to the user; the matching answer is not part of it, but sits in
 * SECURITY_ANSWERS.
 */
export interface SecurityQuestion {
  /**
   * Key into SECURITY_ANSWERS, so a new question needs an answer under the same id.
   */
  id: number;
  questionDescription: string;
}

/**
 * The length of this list sets REQUIRED_SECURITY_ANSWERS: five questions give 5 - 2 = 3. A sixth
 * question would raise the requirement to four, while securityAnswersPayload would still send
 * three answers by default.
 */
export const SECURITY_QUESTIONS: readonly SecurityQuestion[] = [
  { id: 1, questionDescription: 'What was the name of your first pet?' },
  { id: 2, questionDescription: 'In which city were you born?' },
  { id: 3, questionDescription: 'What was the make of your first car?' },
  { id: 4, questionDescription: 'What is the title of your favourite book?' },
  { id: 5, questionDescription: 'What was the name of your primary school?' },
];

/**
 * Answers of every user who verifies by security questions, by question id. Compared without
 * regard to letter case or surrounding blanks.
 */
export const SECURITY_ANSWERS: Readonly<Record<number, string>> = {
  1: 'Biscuit',
  2: 'Lisbon',
  3: 'Volvo',
  4: 'Moby Dick',
  5: 'Riverside',
};

/** How many correct answers a security-question verification needs (all questions but two). */
export const REQUIRED_SECURITY_ANSWERS = SECURITY_QUESTIONS.length - 2;

/**
 * One grant of a user on one child organisation. The same organisation may appear in several
 * grants, so a list of these has to be reduced by childOrgDbId before it stands for a list of
 * organisations.
 */
interface Privilege {
  /**
   * Identity of the organisation: two grants with the same number mean the same organisation even
   * when their codes and names differ.
   */
  childOrgDbId: number;
  /**
   * Key into SERVICE_PROVIDERS; each code used by the accounts here has an entry there.
   */
  childOrgCode: string;
  childOrgName: string;
  privilegeName: string;
}

/**
 * How sign-in ends for an account. Each value other than 'normal' is held by exactly one account
 * (1009, 1010 and 1011), whose note states the answer to expect.
 */
type AccountBehaviour = 'normal' | 'tokenCreationFails' | 'locked' | 'notActivated';

/**
 * A simulated user with everything that decides what sign-in and the screens after it show. It
 * holds no password, since DEMO_PASSWORD is shared by every account.
 */
export interface Account {
  userId: number;
  /**
   * The sign-in name, matched by findAccount without regard to case. It must stay unique after
   * lower-casing, because the first match wins, and must hold no surrounding blanks, because only
   * the name asked for is trimmed.
   */
  userName: string;
  firstName: string;
  lastName: string;
  email: string;
  mobileNumber: string;
  /**
   * Organisation the user belongs to. Accounts of one organisation repeat its id, code and name by
   * hand (1001, 1006, 1008 and 1009 share 501), so a change to one of them has to be made in all.
   */
  organizationId: number;
  organizationCode: string;
  organizationName: string;
  organizationType: string;
  /**
   * Order matters, because the first grant of an organisation counts. An empty list is a valid
   * case, held by account 1008.
   */
  privileges: Privilege[];
  /** Second-factor methods as the identity service names them; empty: no second factor. */
  twoFactorTypes: string[];
  /**
   * Independent of twoFactorTypes: the three accounts that fail to sign in have no second factor,
   * so nothing stands between the password and the failure they show.
   */
  behaviour: AccountBehaviour;
  /**
   * IANA zone name, such as 'Asia/Kolkata'.
   */
  timeZone: string;
  /**
   * Explains which case the account covers; copied into DEMO_ACCOUNTS, so it is visible outside
   * this module.
   */
  note: string;
}

/**
 * Four grants on three organisations. Read in order, the ids are 11, 20, 11 and 305; dropping the
 * repeated 11 leaves 11-20-305. The order and the repeated grant are both part of the case that
 * account 1001 covers, so sorting or tidying this list changes it.
 */
const acmePrivileges: Privilege[] = [
  {
    childOrgDbId: 11,
    childOrgCode: 'ORG-ACME-CN',
    childOrgName: 'Acme Sourcing Shanghai',
    privilegeName: 'BOOKING_CREATE',
  },
  {
    childOrgDbId: 20,
    childOrgCode: 'ORG-ACME-VN',
    childOrgName: 'Acme Sourcing Vietnam',
    privilegeName: 'BOOKING_CREATE',
  },
  // Second grant for organisation 11 under an older code: the first one of an organisation counts.
  {
    childOrgDbId: 11,
    childOrgCode: 'ORG-ACME-CN-LEGACY',
    childOrgName: 'Acme Sourcing Shanghai (legacy)',
    privilegeName: 'VISIBILITY',
  },
  {
    childOrgDbId: 305,
    childOrgCode: 'ORG-ACME-IN',
    childOrgName: 'Acme Sourcing India',
    privilegeName: 'VISIBILITY',
  },
];

/**
 * Builds a list holding one VISIBILITY grant. Each call returns a new array, so accounts given the
 * same organisation do not share a privilege object.
 */
const single = (id: number, code: string, name: string): Privilege[] => [
  { childOrgDbId: id, childOrgCode: code, childOrgName: name, privilegeName: 'VISIBILITY' },
];

/**
 * One account per sign-in or permission case, rather than a random crowd. Ids, names and codes are
 * plain literals, so tests can rely on them; before changing a field, read the account's note,
 * since the odd value may be the very thing it covers.
 */
export const ACCOUNTS: readonly Account[] = [
  {
    userId: 1001,
    userName: 'bco@harbo.test',
    firstName: 'Beatrice',
    lastName: 'Okafor',
    email: 'beatrice.okafor@acme-retail.test',
    mobileNumber: '+14155550101',
    organizationId: 501,
    organizationCode: 'HARBO-ACME',
    organizationName: 'Acme Retail Inc.',
    organizationType: ORGANIZATION_TYPES.beneficialCargoOwner,
    privileges: acmePrivileges,
    twoFactorTypes: [],
    behaviour: 'normal',
    timeZone: 'America/Chicago',
    note: 'Cargo owner without a second factor: signs in directly, creates and repeats bookings; privileges 11, 20, 11 (duplicate), 305 give the office code 11-20-305.',
  },
  {
    userId: 1002,
    userName: 'originator@harbo.test',
    firstName: 'Oren',
    lastName: 'Castillo',
    email: 'oren.castillo@pacificstar.test',
    mobileNumber: '+14155550102',
    organizationId: 601,
    organizationCode: 'HARBO-PSL',
    organizationName: 'Pacific Star Logistics',
    organizationType: ORGANIZATION_TYPES.originator,
    privileges: single(41, 'ORG-PSL-CN', 'Pacific Star Shanghai'),
    twoFactorTypes: [],
    behaviour: 'normal',
    timeZone: 'Asia/Shanghai',
    note: 'Originator without a second factor: visibility dashboard, originator watchlist, no booking creation.',
  },
  {
    userId: 1003,
    userName: 'agent@harbo.test',
    firstName: 'Amara',
    lastName: 'Nwosu',
    email: 'amara.nwosu@harbor-agency.test',
    mobileNumber: '+442075550103',
    organizationId: 602,
    organizationCode: 'HARBO-HAG',
    organizationName: 'Harbor Agency Ltd',
    organizationType: ORGANIZATION_TYPES.agent,
    privileges: single(42, 'ORG-HAG-GB', 'Harbor Agency London'),
    twoFactorTypes: ['EMAIL'],
    behaviour: 'normal',
    timeZone: 'Europe/London',
    note: 'Agent with a one-time code by e-mail; also the account for the password reset after a code.',
  },
  {
    userId: 1004,
    userName: 'carrier@harbo.test',
    firstName: 'Carlos',
    lastName: 'Mendes',
    email: 'carlos.mendes@bluewave-lines.test',
    mobileNumber: '+5511955550104',
    organizationId: 603,
    organizationCode: 'HARBO-BWL',
    organizationName: 'Bluewave Lines',
    organizationType: ORGANIZATION_TYPES.oceanCarrier,
    privileges: single(43, 'ORG-BWL-BR', 'Bluewave Lines Santos'),
    twoFactorTypes: ['SMS'],
    behaviour: 'normal',
    timeZone: 'America/Sao_Paulo',
    note: 'Ocean carrier with a one-time code by text message.',
  },
  {
    userId: 1005,
    userName: 'lsp@harbo.test',
    firstName: 'Lena',
    lastName: 'Schulz',
    email: 'lena.schulz@northgate-3pl.test',
    mobileNumber: '+4930555501050',
    organizationId: 604,
    organizationCode: 'HARBO-NG3',
    organizationName: 'Northgate 3PL GmbH',
    organizationType: ORGANIZATION_TYPES.logisticsServiceProvider,
    privileges: single(44, 'ORG-NG3-DE', 'Northgate Hamburg'),
    twoFactorTypes: ['SECURITY_QUESTION'],
    behaviour: 'normal',
    timeZone: 'Europe/Berlin',
    note: 'Logistics service provider verifying by security questions.',
  },
  {
    userId: 1006,
    userName: 'multi@harbo.test',
    firstName: 'Mei',
    lastName: 'Tanaka',
    email: 'mei.tanaka@acme-retail.test',
    mobileNumber: '+819055501060',
    organizationId: 501,
    organizationCode: 'HARBO-ACME',
    organizationName: 'Acme Retail Inc.',
    organizationType: ORGANIZATION_TYPES.beneficialCargoOwner,
    privileges: single(11, 'ORG-ACME-CN', 'Acme Sourcing Shanghai'),
    twoFactorTypes: ['EMAIL', 'SMS', 'SECURITY_QUESTION', 'VOICE_CALL'],
    behaviour: 'normal',
    timeZone: 'Asia/Tokyo',
    note: 'Cargo owner offered e-mail, text message and security questions, plus a method the app does not know (VOICE_CALL).',
  },
  {
    userId: 1007,
    userName: 'legacy@harbo.test',
    firstName: 'Luis',
    lastName: 'Ortega',
    email: 'luis.ortega@pacificstar.test',
    mobileNumber: '+525555501070',
    organizationId: 601,
    organizationCode: 'HARBO-PSL',
    organizationName: 'Pacific Star Logistics',
    organizationType: ORGANIZATION_TYPES.originator,
    privileges: single(41, 'ORG-PSL-CN', 'Pacific Star Shanghai'),
    twoFactorTypes: ['SECURITY_QUESTION_LEGACY'],
    behaviour: 'normal',
    timeZone: 'America/Mexico_City',
    note: 'Method text that contains SECURITY_QUESTION without being it: verification goes by one-time code.',
  },
  {
    userId: 1008,
    userName: 'noorg@harbo.test',
    firstName: 'Noah',
    lastName: 'Berg',
    email: 'noah.berg@acme-retail.test',
    mobileNumber: '+14155550108',
    organizationId: 501,
    organizationCode: 'HARBO-ACME',
    organizationName: 'Acme Retail Inc.',
    organizationType: ORGANIZATION_TYPES.beneficialCargoOwner,
    privileges: [],
    twoFactorTypes: [],
    behaviour: 'normal',
    timeZone: 'America/Chicago',
    note: 'Empty privilege list: no originators, so requests carry no office-code or organizationCode header and no service providers load.',
  },
  {
    userId: 1009,
    userName: 'tokenfail@harbo.test',
    firstName: 'Tomas',
    lastName: 'Fiala',
    email: 'tomas.fiala@acme-retail.test',
    mobileNumber: '+420555501090',
    organizationId: 501,
    organizationCode: 'HARBO-ACME',
    organizationName: 'Acme Retail Inc.',
    organizationType: ORGANIZATION_TYPES.beneficialCargoOwner,
    privileges: single(11, 'ORG-ACME-CN', 'Acme Sourcing Shanghai'),
    twoFactorTypes: [],
    behaviour: 'tokenCreationFails',
    timeZone: 'Europe/Prague',
    note: 'Password accepted, but the token request answers with error set ("Access Token Creation Failed").',
  },
  {
    userId: 1010,
    userName: 'locked@harbo.test',
    firstName: 'Lars',
    lastName: 'Holm',
    email: 'lars.holm@harbor-agency.test',
    mobileNumber: '+4655550110',
    organizationId: 602,
    organizationCode: 'HARBO-HAG',
    organizationName: 'Harbor Agency Ltd',
    organizationType: ORGANIZATION_TYPES.agent,
    privileges: single(42, 'ORG-HAG-GB', 'Harbor Agency London'),
    twoFactorTypes: [],
    behaviour: 'locked',
    timeZone: 'Europe/Stockholm',
    note: 'Locked account: sign-in answers Failure with errorCode 103205 and its message, which the app shows.',
  },
  {
    userId: 1011,
    userName: 'inactive@harbo.test',
    firstName: 'Ines',
    lastName: 'Duarte',
    email: 'ines.duarte@pacificstar.test',
    mobileNumber: '+35155501110',
    organizationId: 601,
    organizationCode: 'HARBO-PSL',
    organizationName: 'Pacific Star Logistics',
    organizationType: ORGANIZATION_TYPES.originator,
    privileges: single(41, 'ORG-PSL-CN', 'Pacific Star Shanghai'),
    twoFactorTypes: [],
    behaviour: 'notActivated',
    timeZone: 'Europe/Lisbon',
    note: 'Account not yet activated: the password is right but authenticated is false ("Invalid Credentials").',
  },
  {
    userId: 1012,
    userName: 'agent.lowercase@harbo.test',
    firstName: 'Arjun',
    lastName: 'Mehta',
    email: 'arjun.mehta@harbor-agency.test',
    mobileNumber: '+912255501120',
    organizationId: 602,
    organizationCode: 'HARBO-HAG',
    organizationName: 'Harbor Agency Ltd',
    organizationType: 'agent',
    privileges: single(42, 'ORG-HAG-GB', 'Harbor Agency London'),
    twoFactorTypes: [],
    behaviour: 'normal',
    timeZone: 'Asia/Kolkata',
    note: 'Organisation type "agent" in lower case: gets the customer dashboard and cannot create bookings.',
  },
  {
    userId: 1013,
    userName: 'ops/night?shift@harbo.test',
    firstName: 'Olga',
    lastName: 'Petrova',
    email: 'olga.petrova@northgate-3pl.test',
    mobileNumber: '+4930555501130',
    organizationId: 604,
    organizationCode: 'HARBO-NG3',
    organizationName: 'Northgate 3PL GmbH',
    organizationType: ORGANIZATION_TYPES.logisticsServiceProvider,
    privileges: single(44, 'ORG-NG3-DE', 'Northgate Hamburg'),
    twoFactorTypes: ['EMAIL'],
    behaviour: 'normal',
    timeZone: 'Europe/Berlin',
    note: 'User name holding "/" and "?": it must travel percent-encoded inside one path segment.',
  },
];

/**
 * Because the union includes string, TypeScript reduces the whole type to string. The literals
 * only document the usual values; joined ones such as 'EMAIL+SMS' are accepted and a misspelt one
 * is not caught.
 */
type SecondFactor = 'none' | 'EMAIL' | 'SMS' | 'SECURITY_QUESTION' | string;

/**
 * The flattened view of an account that can be listed for a person choosing whom to sign in as:
 * credentials, type, second factor and the explanation.
 */
export interface DemoAccount {
  userName: string;
  /**
   * The same shared value in every entry, repeated so that each entry is enough to sign in with.
   */
  password: string;
  organizationType: string;
  /** "none", the one method, or the methods joined with "+" in the service's order. */
  secondFactor: SecondFactor;
  /**
   * The separate methods behind secondFactor, for callers that would otherwise have to split the
   * joined text.
   */
  twoFactorTypes: string[];
  note: string;
}

/**
 * Derived from ACCOUNTS once, when the module loads, in the same order. Account 1001 with no
 * method gets 'none', 1003 gets 'EMAIL', and 1006 gets 'EMAIL+SMS+SECURITY_QUESTION+VOICE_CALL'.
 * The method list is copied, so a caller that changes an entry here does not alter the account
 * behind it.
 */
export const DEMO_ACCOUNTS: DemoAccount[] = ACCOUNTS.map((a) => ({
  userName: a.userName,
  password: DEMO_PASSWORD,
  organizationType: a.organizationType,
  secondFactor: a.twoFactorTypes.length === 0 ? 'none' : a.twoFactorTypes.join('+'),
  twoFactorTypes: [...a.twoFactorTypes],
  note: a.note,
}));

/** Ready-made answers for a security-question verification, in the shape the app sends. */
export function securityAnswersPayload(questionIds: number[] = [1, 2, 3]) {
  // The default ids 1, 2 and 3 supply exactly the three correct answers required. An id without an
  // answer is not rejected: its answer is undefined, and JSON.stringify then leaves the property
  // out. Passing fewer ids is the way to build a payload that falls short.
  return questionIds.map((questionId) => ({
    answer: SECURITY_ANSWERS[questionId],
    createdBy: 'string',
    questionId,
    updatedBy: 'string',
    userName: 'string',
  }));
}

/**
 * Looks an account up by sign-in name and returns undefined for an unknown one. The result is the
 * shared object from ACCOUNTS, not a copy, so callers must not change it.
 */
export function findAccount(userName: string): Account | undefined {
  const wanted = userName.trim().toLowerCase();
  // Both sides are lower-cased, so a stored name may contain capitals and still match.
  return ACCOUNTS.find((a) => a.userName.toLowerCase() === wanted);
}

/**
 * A provider as listed under an organisation code; the same provider may be listed under several
 * codes.
 */
export interface ServiceProvider {
  /**
   * Identity of the provider across all lists: 7001 appears under three organisation codes and
   * counts as one.
   */
  originId: number;
  code: string;
  name: string;
}

/** Service providers (originators) available under each organisation code of the privileges. */
export const SERVICE_PROVIDERS: Readonly<Record<string, ServiceProvider[]>> = {
  'ORG-ACME-CN': [
    { originId: 7001, code: 'PSL', name: 'Pacific Star Logistics' },
    { originId: 7002, code: 'DFF', name: 'Dragon Freight Forwarding' },
    { originId: 7003, code: 'BAS', name: 'Blue Anchor Shipping' },
    { originId: 7004, code: 'YRL', name: 'Yangtze River Logistics' },
  ],
  'ORG-ACME-CN-LEGACY': [{ originId: 7001, code: 'PSL', name: 'Pacific Star Logistics' }],
  'ORG-ACME-VN': [
    { originId: 7011, code: 'MKF', name: 'Mekong Freight' },
    { originId: 7012, code: 'SGL', name: 'Saigon Global Logistics' },
  ],
  'ORG-ACME-IN': [
    { originId: 7021, code: 'IOC', name: 'Indus Ocean Cargo' },
    { originId: 7022, code: 'MCF', name: 'Malabar Coast Forwarders' },
    { originId: 7023, code: 'GTS', name: 'Ganges Trade Services' },
  ],
  'ORG-PSL-CN': [{ originId: 7001, code: 'PSL', name: 'Pacific Star Logistics' }],
  'ORG-HAG-GB': [{ originId: 7031, code: 'THC', name: 'Thames Harbour Cargo' }],
  'ORG-BWL-BR': [{ originId: 7041, code: 'BWL', name: 'Bluewave Lines' }],
  'ORG-NG3-DE': [
    { originId: 7051, code: 'NG3', name: 'Northgate 3PL' },
    { originId: 7052, code: 'ELB', name: 'Elbe Logistik' },
  ],
};

/**
 * Every provider once. A Map keyed by originId drops repeats: it keeps the position of the first
 * occurrence and the value of the last, so entries sharing an id must agree in code and name. The
 * fifteen entries above come down to thirteen, because 7001 is listed three times. The data set
 * draws from this list, so changing its length or order can change what a given seed produces.
 */
export const ALL_SERVICE_PROVIDERS: ServiceProvider[] = [
  ...new Map(
    Object.values(SERVICE_PROVIDERS)
      .flat()
      .map((p) => [p.originId, p]),
  ).values(),
];
