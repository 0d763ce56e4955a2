/*
 * Checks what AppLocalDataImpl gives back from memory, what survives a restart and what reaches
 * the backend. Saves go through a PreferenceStore over a MemoryBackend; some tests then open a
 * second store on that backend, while others look at the raw items, whose keys carry the "orvel."
 * prefix.
 */
import type { SupportInfo } from '@/core/common/entities/support_info';
import { AppLocalDataImpl } from '@/core/local_data_source/app_local_data';
import { UserModel } from '@/core/common/model/user_model';
import { MemoryBackend, openMemoryStore } from '@/core/testing/fakes';

const support: SupportInfo = {
  whatsapp: '9876543210',
  adminMessage: '',
  call: '9123456780',
  videoUrl: 'https://video.example/help',
  upiId: 'orvel@upi',
  qrcodeImage: 'https://img.example/qr.png',
  depositeMessage: 'Deposit notice',
  withdrawMessage: 'Withdraw notice',
};

/**
 * Keeps nothing but the backend: the new instance sees only what had been persisted, not the old
 * store's memory.
 */
async function restart(backend: MemoryBackend) {
  // Background writes are promises already resolved by the in-memory backend.
  await Promise.resolve();
  return new AppLocalDataImpl(await openMemoryStore(backend));
}

describe('AppLocalDataImpl', () => {
  it('gives nothing on a fresh install', async () => {
    const local = new AppLocalDataImpl(await openMemoryStore());
    expect(local.getUserDataLocal()).toBeUndefined();
    for (const read of [
      local.getWhatsapp,
      local.getAdminMsg,
      local.getVideo,
      local.getUpi,
      local.getQr,
      local.getDipMsg,
      local.getWithMsg,
    ]) {
      // The getters were taken off the object, so call gives them back the instance they read
      // their store from.
      expect(read.call(local)).toBeUndefined();
    }
  });

  it('keeps the player across a restart without the credentials', async () => {
    const backend = new MemoryBackend();
    const local = new AppLocalDataImpl(await openMemoryStore(backend));
    local.saveUserDataLocal(
      UserModel.fromJson({ id: '7', full_name: 'Asha', password: 'secret', password_int: '1234', amount: 5 }),
    );
    expect(local.getUserDataLocal()?.amount).toBe(5);

    const afterRestart = await restart(backend);
    expect(afterRestart.getUserDataLocal()).toMatchObject({
      id: '7',
      fullName: 'Asha',
      password: '',
      passwordInt: '',
    });
    // Two parses, because the user is turned into JSON text and the store then encodes that text
    // again as a JSON string.
    const stored = JSON.parse(JSON.parse(backend.items.get('orvel.user')!));
    expect(stored).toMatchObject({ password: '', password_int: '' });
    expect(backend.items.get('orvel.isLoggedIn')).toBe('true');
  });

  it('logout forgets the player but keeps the support information', async () => {
    const backend = new MemoryBackend();
    const local = new AppLocalDataImpl(await openMemoryStore(backend));
    local.saveUserDataLocal(UserModel.fromJson({ id: '7' }));
    local.saveSupportDataLocal(support);
    local.logout();

    const afterRestart = await restart(backend);
    expect(afterRestart.getUserDataLocal()).toBeUndefined();
    // The flag is stored as false rather than removed, whereas the user entry itself is gone.
    expect(backend.items.get('orvel.isLoggedIn')).toBe('false');
    expect(afterRestart.getWhatsapp()).toBe('9876543210');
    // An empty message was saved, and it comes back as an empty string, distinct from the
    // undefined of a fresh install.
    expect(afterRestart.getAdminMsg()).toBe('');
    expect([afterRestart.getVideo(), afterRestart.getUpi(), afterRestart.getQr()]).toEqual([
      support.videoUrl,
      support.upiId,
      support.qrcodeImage,
    ]);
    expect([afterRestart.getDipMsg(), afterRestart.getWithMsg()]).toEqual([
      'Deposit notice',
      'Withdraw notice',
    ]);
    // The call number is kept under the key "support"; the inner quotes come from the store's JSON
    // encoding of strings.
    expect(backend.items.get('orvel.support')).toBe('"9123456780"');
  });
});
