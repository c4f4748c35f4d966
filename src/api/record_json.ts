// `toJson` of the answer records: the keys of the record's schema in their order, a nested record
// or list only when it is present, every other key always (an absent value as null).

import { z } from '../core/model';

function unwrapped(schema: z.ZodType): z.ZodType {
  let inner: z.ZodType = schema;
  while (inner instanceof z.ZodOptional || inner instanceof z.ZodNullable) {
    inner = inner.unwrap() as z.ZodType;
  }
  return inner;
}

function valueToJson(schema: z.ZodType, value: unknown): unknown {
  const inner = unwrapped(schema);
  if (value === undefined || value === null) return null;
  if (inner instanceof z.ZodObject) return recordToJson(inner, value as Record<string, unknown>);
  if (inner instanceof z.ZodArray) {
    return (value as unknown[]).map((item) => valueToJson(inner.element as z.ZodType, item));
  }
  return value;
}

export function recordToJson(
  schema: z.ZodObject<z.ZodRawShape>,
  record: Record<string, unknown>,
): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(schema.shape)) {
    const inner = unwrapped(field as z.ZodType);
    const value = record[key];
    const nested = inner instanceof z.ZodObject || inner instanceof z.ZodArray;
    if (nested && (value === undefined || value === null)) continue;
    json[key] = valueToJson(field as z.ZodType, value);
  }
  return json;
}

/** `fromJson` and `toJson` of one record schema. */
export function codecOf<Schema extends z.ZodObject<z.ZodRawShape>>(schema: Schema) {
  return {
    fromJson: (json: unknown): z.output<Schema> => schema.parse(json),
    toJson: (record: z.output<Schema>): Record<string, unknown> =>
      recordToJson(schema, record as Record<string, unknown>),
  };
}
