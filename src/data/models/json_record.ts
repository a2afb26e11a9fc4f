/**
 * `toJson` for records read by a zod schema: the keys in the schema's order, nested records and
 * list items by their own keys. A missing value is written as null, except that a missing nested
 * record or list is left out where the record says so (`absentNested: 'omit'`).
 */
import type { z } from 'zod';
import { readJson } from './json';

type AbsentNested = 'omit' | 'null';

/** What a `keptRecord` keeps, which its `toJson` writes. */
const keptShapes = new WeakMap<z.core.$ZodType, z.core.$ZodType>();

/** The schema under the optional, nullable and preprocess wrappers of json.ts. */
function core(schema: z.core.$ZodType): z.core.$ZodType {
  const kept = keptShapes.get(schema);
  if (kept) return kept;
  const def = schema._zod.def;
  switch (def.type) {
    case 'optional':
    case 'nullable':
      return core((def as z.core.$ZodOptionalDef).innerType);
    case 'pipe': {
      const { in: input, out } = def as z.core.$ZodPipeDef;
      return core(input._zod.def.type === 'transform' ? out : input);
    }
    default:
      return schema;
  }
}

function isNested(schema: z.core.$ZodType): boolean {
  const type = schema._zod.def.type;
  return type === 'object' || type === 'array';
}

function write(schema: z.core.$ZodType, value: unknown, absentNested: AbsentNested): unknown {
  const inner = core(schema);
  const def = inner._zod.def;
  if (value === undefined || value === null) return null;
  if (def.type === 'array' && Array.isArray(value)) {
    const item = (def as z.core.$ZodArrayDef).element;
    return value.map((v) => write(item, v, absentNested));
  }
  if (def.type !== 'object' || typeof value !== 'object') return value;
  const shape = (def as z.core.$ZodObjectDef).shape;
  const record = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(shape)) {
    const present = record[key] !== undefined && record[key] !== null;
    if (!present && absentNested === 'omit' && isNested(core(field))) continue;
    out[key] = write(field, record[key], absentNested);
  }
  return out;
}

/** `fromJson` by `schema` and the matching `toJson`. */
export function jsonRecord<T extends z.ZodType>(schema: T, absentNested: AbsentNested = 'omit') {
  type Value = z.output<T>;
  return {
    fromJson: (map: unknown): Value => readJson(schema, map),
    toJson: (value: Value): Record<string, unknown> =>
      write(schema, value, absentNested) as Record<string, unknown>,
  };
}

/**
 * A record whose reply carries keys that are checked and then dropped: `read` names every key with
 * its type, `kept` is the part that is kept (and written back).
 */
export function keptRecord<R extends z.ZodObject, K extends z.ZodObject>(read: R, kept: K) {
  const keys = Object.keys(kept.shape);
  const schema = read.transform((value) => {
    const source = value as Record<string, unknown>;
    const result: Record<string, unknown> = {};
    for (const key of keys) if (source[key] !== undefined) result[key] = source[key];
    return result as z.output<K>;
  });
  keptShapes.set(schema, kept);
  return schema;
}
