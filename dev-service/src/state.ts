import type {
  Assignment,
  AuthorizationLink,
  Campus,
  Checkin,
  Church,
  EventOccurrence,
  Family,
  Group,
  Person,
  Precheck,
  PrintHub,
  ReferenceItem,
  Setup,
  User,
} from './model';

export interface ReferenceLists {
  countries: { iso: string; display_name: string }[];
  membership_types: ReferenceItem[];
  mobile_carriers: ReferenceItem[];
  school_grades: (ReferenceItem & { grade: number })[];
  schools: ReferenceItem[];
}

/** The service's records: what the seed makes and a reset restores. */
export interface ServiceData {
  churches: Church[];
  campuses: Campus[];
  groups: Group[];
  events: Map<number, EventOccurrence>;
  setups: Map<number, Setup>;
  families: Map<number, Family>;
  people: Map<number, Person>;
  links: AuthorizationLink[];
  assignments: Map<number, Assignment>;
  checkins: Map<number, Checkin>;
  prechecks: Precheck[];
  users: User[];
  hubs: Map<string, PrintHub>;
  reference: ReferenceLists;
  /** Uploaded photos by person id. */
  photos: Map<number, { type: string; data: Buffer }>;
  /** The last id handed out per kind of record. */
  lastId: Record<'setup' | 'family' | 'person' | 'checkin' | 'hub' | 'job', number>;
}

export function nextId(data: ServiceData, kind: keyof ServiceData['lastId']): number {
  data.lastId[kind] += 1;
  return data.lastId[kind];
}

/** The members of a family, in family order (heads first, then the others by age). */
export function familyMembers(data: ServiceData, familyId: number): Person[] {
  const order = { PRIMARY_CONTACT: 0, SPOUSE: 1, CHILD: 2, OTHER: 3 } as const;
  return [...data.people.values()]
    .filter((p) => p.family_id === familyId)
    .sort(
      (a, b) =>
        order[a.family_position] - order[b.family_position] ||
        (a.birthday ?? '').localeCompare(b.birthday ?? '') ||
        a.id - b.id,
    );
}

/** People authorized for any member of the family, from other families. */
export function authorizedForFamily(data: ServiceData, familyId: number): Person[] {
  const memberIds = new Set(familyMembers(data, familyId).map((p) => p.id));
  const ids = new Set(data.links.filter((l) => memberIds.has(l.individual_id)).map((l) => l.authorized_id));
  return [...ids].map((id) => data.people.get(id)).filter((p): p is Person => p !== undefined);
}
