import { asJson, readBool, readOptText, textForm } from '@/entities/json';

/** A collaborator with access to a profile, offered as a mention in notes. */
export class ObservableProviderEntity {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): ObservableProviderEntity {
    const json = asJson(value, 'observable_providers');
    for (const key of [
      'allow_edit_profile',
      'allow_track_data',
      'allow_track_mar',
      'allow_track_ir',
    ]) {
      readBool(json, key);
    }
    readOptText(json, 'role');
    return new ObservableProviderEntity(textForm(json['id']), readOptText(json, 'name') ?? '');
  }
}
