export function rupees(amount: number): string {
  const figure = `₹${Math.abs(amount).toLocaleString('en-IN')}`;
  return amount < 0 ? `−${figure}` : figure;
}

export function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
