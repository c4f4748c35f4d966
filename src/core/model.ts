// Building answer records from decoded JSON. A missing or null key gives an unset field; a key
// of another JSON type makes the whole record fail, as the backend contract expects.

import { z } from 'zod';

export { z };

export const text = () => z.string().nullish();
export const bool = () => z.boolean().nullish();
/** Whole numbers only: 5.5 fails where the backend declares a whole number. */
export const whole = () => z.number().int().nullish();
/** Any JSON number, held as a fraction (21 reads as 21.0). */
export const fraction = () => z.number().nullish();
/** An ISO-8601 date-time text, kept as its text once checked. */
export const dateTime = () =>
  z
    .string()
    .refine((value) => !Number.isNaN(Date.parse(value)), { message: 'not a date-time' })
    .nullish();

/** The response envelope around a payload; unknown keys are dropped. */
export function envelope<Shape extends z.ZodRawShape>(payload: Shape) {
  return z.object({ status: bool(), message: text(), ...payload });
}

/** A `fromJson` for a schema. */
export function decoderOf<Schema extends z.ZodType>(schema: Schema) {
  return (json: unknown): z.output<Schema> => schema.parse(json);
}
