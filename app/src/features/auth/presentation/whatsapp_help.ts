import { Endpoints } from '@/core/const/endpoints';
import { fallbackSupportNumber, supportHost } from '@/core/config/settings';
import { APIService } from '@/core/network/api_service';
import { isJsonMap } from '@/core/common/model/json_reader';

const kForgotPasswordText = 'Hello, I forgot my password. Can you help me reset it?';

/** The support WhatsApp number as digits alone; never fails, falling back to the built-in number. */
export async function fetchWhatsAppNumber(): Promise<string> {
  try {
    const client = new APIService(supportHost);
    const { path, method } = Endpoints.whatsappNumber;
    const { statusCode, body } = await client.request(path, method);
    if (statusCode === 200 && isJsonMap(body) && body.status === true) {
      return String(body.data).replace(/[^0-9]/g, '');
    }
    return fallbackSupportNumber();
  } catch (error) {
    console.log(`Error fetching WhatsApp number: ${String(error)}`);
    return fallbackSupportNumber();
  }
}

/** The number goes in as it is: support numbers already carry their country code. */
export function forgotPasswordChatLink(number: string): string {
  return `whatsapp://send?phone=${number}&text=${encodeURIComponent(kForgotPasswordText)}`;
}
