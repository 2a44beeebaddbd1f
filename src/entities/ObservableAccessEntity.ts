/*
 * Holds three rights read from a profile's access object, plus one shared instance that grants
 * nothing and serves as the default for profiles without such an object.
 */
import { asJson, readBool, readText } from '@/entities/json';

/** The signed-in user's rights on a profile. */
export class ObservableAccessEntity {
  constructor(
    readonly allowEditProfile: boolean,
    readonly allowTrackData: boolean,
    readonly allowTrackMar: boolean,
  ) {}

  static readonly none = new ObservableAccessEntity(false, false, false);

  static fromJson(value: unknown): ObservableAccessEntity {
    const json = asJson(value, 'access');
    // Required but not kept: access without a role fails.
    readText(json, 'role');
    const access = new ObservableAccessEntity(
      readBool(json, 'allow_edit_profile'),
      readBool(json, 'allow_track_data'),
      readBool(json, 'allow_track_mar'),
    );
    readBool(json, 'allow_track_ir');
    return access;
  }
}
