import type { AppLocalData } from '@/core/local_data_source/app_local_data';
import type { Translate } from '@/core/i18n/translate';
import { canLaunchUrl, launchUrl } from '@/core/platform/link_launcher';
import { internationalNumber } from '@/core/utils/phone_number';
import { showSnackBar } from '@/core/utils/show_snackbar';

// Only the blanks need escaping; the comma and the plus sign of the number stay as they are.
const kGreeting = 'Hi, I need some help'.replaceAll(' ', '%20');

/** A stored empty text is as good as none: there is nothing to open. */
function present(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value;
}

/** Opens the address with its default handler; the error reaches the error log only. */
export async function openVideo(address: string): Promise<void> {
  if (!(await launchUrl(address))) throw new Error(`Could not launch ${address}`);
}

export async function playVideo(localData: AppLocalData, t: Translate): Promise<void> {
  const address = present(localData.getVideo());
  if (address === undefined) return showSnackBar(t('main.no_video'));
  await openVideo(address).catch((error: unknown) => console.error(error));
}

export async function sendWhatsapp(number: string, t: Translate): Promise<void> {
  try {
    await launchUrl(`whatsapp://send?phone=${internationalNumber(number)}&text=${kGreeting}`);
  } catch {
    showSnackBar(t('common.whatsapp_not_installed'));
  }
}

export async function chatOnWhatsapp(localData: AppLocalData, t: Translate): Promise<void> {
  const number = present(localData.getWhatsapp());
  if (number === undefined) return showSnackBar(t('main.no_number'));
  await sendWhatsapp(number, t);
}

/** The call button dials the same support number as the WhatsApp button. */
export async function callSupport(localData: AppLocalData, t: Translate): Promise<void> {
  try {
    const number = present(localData.getWhatsapp());
    if (number === undefined) return showSnackBar(t('main.no_number'));
    const address = `tel:${internationalNumber(number)}`;
    if (await canLaunchUrl(address)) await launchUrl(address);
  } catch {
    showSnackBar(t('main.no_number'));
  }
}
