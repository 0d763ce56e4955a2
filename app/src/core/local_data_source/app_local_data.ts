/*
 * Keeps the player's record, a logged-in flag and the support texts in the preference store.
 * Saving a player also raises the flag; logging out lowers it and drops the record but leaves the
 * support texts. Reads answer at once from the store's memory, and a key with no stored text reads
 * as undefined.
 */
import { UserModel } from '@/core/common/model/user_model';
import { asJsonMap } from '@/core/common/model/json_reader';
import type { PreferenceStore } from '@/core/local_data_source/preference_store';
import type { SupportInfo } from '@/core/common/entities/support_info';

export abstract class AppLocalData {
  abstract saveUserDataLocal(user: UserModel): void;
  abstract getUserDataLocal(): UserModel | undefined;
  abstract saveUserLoggedIn(value: boolean): void;
  abstract logout(): void;
  abstract saveSupportDataLocal(info: SupportInfo): void;
  abstract getWhatsapp(): string | undefined;
  abstract getAdminMsg(): string | undefined;
  abstract getVideo(): string | undefined;
  abstract getUpi(): string | undefined;
  abstract getQr(): string | undefined;
  abstract getDipMsg(): string | undefined;
  abstract getWithMsg(): string | undefined;
}

export class AppLocalDataImpl extends AppLocalData {
  constructor(private readonly store: PreferenceStore) {
    super();
  }

  saveUserDataLocal(user: UserModel): void {
    // The stored copy never holds the player's credentials.
    const json = { ...user.toJson(), password: '', password_int: '' };
    // Serialized because the store holds only strings and booleans; a later save replaces the
    // whole record.
    this.store.setString('user', JSON.stringify(json));
    this.saveUserLoggedIn(true);
  }

  /**
   * Does not consult the logged-in flag: a stored record alone decides the result. The parsed map
   * carries empty password fields, and text that is not valid JSON throws here.
   */
  getUserDataLocal(): UserModel | undefined {
    const text = this.store.getString('user');
    if (text === undefined) return undefined;
    return UserModel.fromJson(asJsonMap(JSON.parse(text), 'The stored user'));
  }

  saveUserLoggedIn(value: boolean): void {
    this.store.setBool('isLoggedIn', value);
  }

  logout(): void {
    this.saveUserLoggedIn(false);
    this.store.remove('user');
  }

  /**
   * Overwrites each text without merging, so an empty field is stored as '' and reads back as '',
   * not undefined. The keys must stay equal to those the getters below use.
   */
  saveSupportDataLocal(info: SupportInfo): void {
    this.store.setString('whatsapp', info.whatsapp);
    this.store.setString('adminMsg', info.adminMessage);
    this.store.setString('support', info.call);
    this.store.setString('video', info.videoUrl);
    this.store.setString('upi', info.upiId);
    this.store.setString('qrCode', info.qrcodeImage);
    this.store.setString('dipMsg', info.depositeMessage);
    this.store.setString('withMsg', info.withdrawMessage);
  }

  getWhatsapp(): string | undefined {
    return this.store.getString('whatsapp');
  }

  getAdminMsg(): string | undefined {
    return this.store.getString('adminMsg');
  }

  getVideo(): string | undefined {
    return this.store.getString('video');
  }

  getUpi(): string | undefined {
    return this.store.getString('upi');
  }

  getQr(): string | undefined {
    return this.store.getString('qrCode');
  }

  getDipMsg(): string | undefined {
    return this.store.getString('dipMsg');
  }

  getWithMsg(): string | undefined {
    return this.store.getString('withMsg');
  }
}
