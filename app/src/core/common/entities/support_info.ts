/** The support information that the games list carries and the screens read back. */
export interface SupportInfo {
  readonly whatsapp: string;
  readonly adminMessage: string;
  readonly call: string;
  readonly videoUrl: string;
  readonly upiId: string;
  readonly qrcodeImage: string;
  readonly depositeMessage: string;
  readonly withdrawMessage: string;
}
