import { type JsonMap, optInt } from './json_reader';

/** A price: "value" is the amount, shown with the currency key "jod". */
export class Value {
  constructor(
    readonly id: number | null,
    readonly value: number | null,
  ) {}

  static fromJson(map: JsonMap): Value {
    return new Value(optInt(map, 'id'), optInt(map, 'value'));
  }

  toJson(): JsonMap {
    return { id: this.id, value: this.value };
  }
}
