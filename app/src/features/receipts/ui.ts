// What other features' screens take from the receipts: a placed slip's receipt and a mode's name.
export { modeName, modeWords } from '@/features/receipts/presentation/receipt_texts';
export { SlipReceipt } from '@/features/receipts/presentation/slip_receipt';
