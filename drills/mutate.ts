// Mutations of a real server answer, for the drills of the reads: the empty object; then each top-level
// member (of an object answer, or of the first row of a list answer) removed in turn and replaced by a value
// of another JSON type (text and number swapped, list to object, object to text, true/false to text, any to
// null); for a list answer also its first row replaced by another type. A mutation is named, and it applies
// by that name to whatever real answer comes (the answer of a later walk may differ in its values).

export type Mutation = { name: string; apply(answer: unknown): unknown };

type Json = null | boolean | number | string | Json[] | { [name: string]: Json };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const typeName = (value: unknown) =>
  value === null
    ? 'null'
    : Array.isArray(value)
      ? 'list'
      : typeof value === 'object'
        ? 'object'
        : typeof value;

/** The values of another JSON type that stand in for `value`, each with its type's name. */
export function otherTypes(value: unknown): { type: string; value: Json }[] {
  const others: { type: string; value: Json }[] = [];
  switch (typeName(value)) {
    case 'string':
      others.push({ type: 'number', value: 7 });
      break;
    case 'number':
      others.push({ type: 'text', value: 'drill' });
      break;
    case 'boolean':
      others.push({ type: 'text', value: String(value) });
      break;
    case 'list':
      others.push({ type: 'object', value: {} });
      break;
    case 'object':
      others.push({ type: 'text', value: 'drill' });
      break;
    case 'null':
      others.push({ type: 'text', value: 'drill' });
      break;
  }
  if (value !== null) others.push({ type: 'null', value: null });
  return others;
}

/** `record` without `name`, or with `name` replaced by a value of another type (by that type's name). */
function memberMutations(record: Record<string, unknown>, prefix: string) {
  const mutations: { name: string; change(target: Record<string, unknown>): void }[] = [];
  for (const [name, value] of Object.entries(record)) {
    mutations.push({
      name: `${prefix}${name} removed`,
      change: (target) => {
        delete target[name];
      },
    });
    for (const other of otherTypes(value)) {
      mutations.push({
        name: `${prefix}${name} as ${other.type}`,
        change: (target) => {
          if (!(name in target)) return;
          // The type is chosen from the member's value in this answer, so a later answer gets the same swap.
          const swapped = otherTypes(target[name]).find((candidate) => candidate.type === other.type);
          target[name] = swapped ? swapped.value : other.value;
        },
      });
    }
  }
  return mutations;
}

const copy = (answer: unknown): unknown =>
  answer === undefined ? undefined : JSON.parse(JSON.stringify(answer));

/**
 * The mutations of `answer`: "whole" gives the empty object only; "members" adds those of its members (an
 * object's own, or those of the first row of a list, when that row is an object).
 */
export function mutationsOf(answer: unknown, mode: 'members' | 'whole'): Mutation[] {
  const mutations: Mutation[] = [{ name: 'empty object', apply: () => ({}) }];
  if (mode === 'whole') return mutations;
  if (isRecord(answer)) {
    for (const member of memberMutations(answer, '')) {
      mutations.push({
        name: member.name,
        apply: (real) => {
          const target = copy(real);
          if (isRecord(target)) member.change(target);
          return target;
        },
      });
    }
  } else if (Array.isArray(answer) && answer.length > 0) {
    for (const other of otherTypes(answer[0])) {
      mutations.push({
        name: `row 0 as ${other.type}`,
        apply: (real) => {
          const target = copy(real);
          if (Array.isArray(target) && target.length > 0) target[0] = other.value;
          return target;
        },
      });
    }
    if (isRecord(answer[0])) {
      for (const member of memberMutations(answer[0], 'row 0: ')) {
        mutations.push({
          name: member.name,
          apply: (real) => {
            const target = copy(real);
            if (Array.isArray(target) && isRecord(target[0])) member.change(target[0]);
            return target;
          },
        });
      }
    }
  }
  return mutations;
}
