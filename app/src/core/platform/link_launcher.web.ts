// A browser has no WhatsApp app to hand a whatsapp: link to, so the chat opens on WhatsApp's own web
// address instead; telephone links go to whatever the browser hands them to.

const kWhatsAppApp = 'whatsapp://send';
const kWhatsAppWeb = 'https://api.whatsapp.com/send';

function browserAddress(url: string): string {
  return url.startsWith(kWhatsAppApp) ? kWhatsAppWeb + url.slice(kWhatsAppApp.length) : url;
}

export async function canLaunchUrl(url: string): Promise<boolean> {
  return /^(https?|tel|mailto|whatsapp):/i.test(url);
}

/** Opens the address in a new tab; false when it cannot be opened or the browser blocks the tab. */
export async function launchUrl(url: string): Promise<boolean> {
  if (!(await canLaunchUrl(url))) return false;
  const address = browserAddress(url);
  if (address.startsWith('tel:')) {
    window.location.href = address;
    return true;
  }
  // The tab opens blank first, so that it can be cut off from this page before it loads the address.
  const tab = window.open('', '_blank');
  if (!tab) return false;
  tab.opener = null;
  tab.location.href = address;
  return true;
}
