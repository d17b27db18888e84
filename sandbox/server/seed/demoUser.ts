import type { DemoUser } from './users';

// The builder of the demo users of one group: the users of a group share a pattern (what their password,
// identity-card number and phone number are made of, their birth and join dates), each adds who it is.

export type DemoUserPattern = {
  /** The password is this followed by the user's seq. */
  passwordPrefix: string;
  /** The identity-card number is this, the seq and "00". */
  idNumberPrefix: string;
  birthDate: string;
  joinDt: string;
  /** The phone number is this followed by the seq. */
  phonePrefix: string;
  /** Absent: the profiles carry no `card_issued` unless the user gives one. */
  cardIssued?: boolean;
  allowMvnoAccess?: boolean;
};

/** Who one demo user is; `fav_country` defaults to the nationality. */
export type DemoPerson = Pick<DemoUser, 'seq' | 'id' | 'name' | 'first_name' | 'last_name' | 'nationality'> &
  Partial<Pick<DemoUser, 'fav_country' | 'card_issued'>>;

export function demoUserOf(pattern: DemoUserPattern, person: DemoPerson): DemoUser {
  const cardIssued = person.card_issued ?? pattern.cardIssued;
  return {
    seq: person.seq,
    id: person.id,
    email: `${person.id}@vanteo.test`,
    password: `${pattern.passwordPrefix}${person.seq}`,
    id_number: `${pattern.idNumberPrefix}${person.seq}00`,
    birth_date: pattern.birthDate,
    join_dt: pattern.joinDt,
    name: person.name,
    first_name: person.first_name,
    last_name: person.last_name,
    phone: `${pattern.phonePrefix}${person.seq}`,
    nationality: person.nationality,
    language: 'en',
    invite_code: `VNT${person.seq}`,
    block_level: 0,
    user_type: 'IDCARD',
    verification_type: 'WON_VERIFICATION',
    fav_country: person.fav_country ?? person.nationality,
    ...(cardIssued === undefined ? {} : { card_issued: cardIssued }),
    allow_mvno_access: pattern.allowMvnoAccess ?? false,
    vanteo_terms: true,
  };
}

/** What each demo user of a group is there to show, by id. */
export function demoStatesOf(entries: readonly { id: string; state: string }[]): Record<string, string> {
  return Object.fromEntries(entries.map((entry) => [entry.id, entry.state]));
}
