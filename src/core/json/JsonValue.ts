import type { JsonNumber } from './JsonNumber';
import type { JsonObject } from './JsonObject';

/** A decoded JSON value; objects keep their key order and numbers their written form. */
export type JsonValue = null | boolean | string | JsonNumber | JsonObject | JsonValue[];
