import type { FormFile } from '@/core/network/api_service';

/** An image chosen by the player: `uri` to show it, `file` to send it, `size` in bytes where known. */
export type PickedImage = { readonly uri: string; readonly file: FormFile; readonly size?: number };
