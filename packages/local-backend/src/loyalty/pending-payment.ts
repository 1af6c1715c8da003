import type { PaymentListRecord, PendingPaymentRecord } from "../fixtures/records.ts";

/** The virtual-account banks among the seeded payment channels, by their channel (pg mapping) id. */
const banks: Readonly<Record<number, { code: string; prefix: string }>> = {
  3: { code: "bca", prefix: "12708" },
  4: { code: "mandiri", prefix: "89508" },
};

const steps = (bank: string, number: string) =>
  [
    `<p><strong>ATM ${bank}</strong></p>`,
    "<ol>",
    "<li>Masukkan kartu ATM dan PIN Anda.</li>",
    "<li>Pilih menu <em>Transaksi Lainnya</em> lalu <em>Transfer</em> ke <em>Virtual Account</em>.</li>",
    `<li>Masukkan nomor Virtual Account <strong>${number}</strong>.</li>`,
    "<li>Periksa nama dan jumlah tagihan, lalu pilih <em>Benar</em>.</li>",
    "</ol>",
    `<p><strong>m-Banking ${bank}</strong></p>`,
    "<ol>",
    "<li>Masuk ke aplikasi m-banking Anda.</li>",
    `<li>Pilih <em>m-Transfer</em>, lalu <em>${bank} Virtual Account</em>.</li>`,
    `<li>Masukkan nomor Virtual Account <strong>${number}</strong> dan konfirmasi dengan PIN.</li>`,
    "</ol>",
  ].join("");

const gopaySteps = [
  "<ol>",
  "<li>Buka aplikasi GoPay atau aplikasi pembayaran yang mendukung QRIS.</li>",
  "<li>Pindai kode QR yang tertera pada pesanan ini.</li>",
  "<li>Periksa jumlah tagihan, lalu konfirmasi dengan PIN Anda.</li>",
  "</ol>",
].join("");

/**
 * What the stand-in gateway answers when the member leaves its page to pay later: the channel of
 * the order's payment method, a virtual-account number made from the order, or a QR code for the
 * e-wallet, and the steps to pay.
 */
export function pendingPaymentOf(
  methods: readonly PaymentListRecord[],
  order: { id: number; pgMappingId: number | null },
): PendingPaymentRecord {
  const channel = methods
    .flatMap((method) => method.pgMappings)
    .find((mapping) => mapping.id === order.pgMappingId);
  const bank = order.pgMappingId === null ? undefined : banks[order.pgMappingId];
  if (bank !== undefined) {
    const vaNumber = `${bank.prefix}${String(order.id).padStart(8, "0")}`;
    const bankName = bank.code.toUpperCase();
    return {
      name: channel?.name ?? `${bankName} Virtual Account`,
      paymentCode: "bank_transfer",
      vaNumber,
      vaBankName: bank.code,
      gopayQrCode: null,
      paymentInstruction: steps(bankName === "MANDIRI" ? "Mandiri" : bankName, vaNumber),
    };
  }
  return {
    name: channel?.name ?? "GoPay",
    paymentCode: "gopay",
    vaNumber: null,
    vaBankName: null,
    gopayQrCode: `https://cdn.kavoro.id/pay/qris-${order.id}.png`,
    paymentInstruction: gopaySteps,
  };
}
