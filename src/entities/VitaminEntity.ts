import { asJson, readInt, readText } from '@/entities/json';

/** A vitamin the profile can be given on a day. */
export class VitaminEntity {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): VitaminEntity {
    const json = asJson(value, 'vitamin');
    return new VitaminEntity(readInt(json, 'id'), readText(json, 'name'));
  }
}
