/** What a bought product gives its buyer. */
export type ProductEffect =
  | { kind: 'specialAds' | 'publicAds' | 'adViews'; count: number }
  | { kind: 'proUser' | 'assistant'; days: number }
  | { kind: 'wallet' };

/** A product on offer, as the back end sends it, with what buying it does. */
export interface SeedProduct {
  id: number;
  type: number;
  title: string;
  description: string | null;
  /** Toman. */
  price: number;
  /** Six hexadecimal digits. */
  color: string;
  deleted: number;
  value: number;
  effect: ProductEffect;
}

/** The three lists of products the back end offers. */
export interface SeedProducts {
  /** Ad packages, professional membership (ids 5 to 8) and the assistant (ids 9 and 10). */
  salable: SeedProduct[];
  /** Wallet charges; an order names one by its type. */
  charges: SeedProduct[];
  /** The assistant's packages. */
  assistant: SeedProduct[];
}

function product(
  id: number,
  type: number,
  title: string,
  price: number,
  color: string,
  value: number,
  effect: ProductEffect,
): SeedProduct {
  return { id, type, title, description: null, price, color, deleted: 0, value, effect };
}

export function seedProducts(): SeedProducts {
  const assistant = [
    product(9, 5, 'دستیار حرفه ای یک ماهه', 80_000, '7e57c2', 30, { kind: 'assistant', days: 30 }),
    product(10, 5, 'دستیار حرفه ای سه ماهه', 210_000, '5e35b1', 90, { kind: 'assistant', days: 90 }),
  ];
  return {
    salable: [
      product(1, 1, 'بسته ۵ آگهی ویژه', 50_000, 'ffb300', 5, { kind: 'specialAds', count: 5 }),
      product(2, 2, 'بسته ۱۰ آگهی عمومی', 30_000, '43a047', 10, { kind: 'publicAds', count: 10 }),
      product(3, 1, 'بسته ۲۰ آگهی ویژه', 170_000, 'fb8c00', 20, { kind: 'specialAds', count: 20 }),
      product(4, 3, 'بسته ۱۰۰ مشاهده فرصت', 20_000, '00acc1', 100, { kind: 'adViews', count: 100 }),
      product(5, 4, 'عضویت حرفه ای یک ماهه', 100_000, '1e88e5', 30, { kind: 'proUser', days: 30 }),
      product(6, 4, 'عضویت حرفه ای سه ماهه', 270_000, '3949ab', 90, { kind: 'proUser', days: 90 }),
      product(7, 4, 'عضویت حرفه ای شش ماهه', 500_000, '8e24aa', 180, { kind: 'proUser', days: 180 }),
      product(8, 4, 'عضویت حرفه ای یک ساله', 900_000, 'd81b60', 365, { kind: 'proUser', days: 365 }),
      ...assistant,
    ],
    charges: [
      product(11, 1, 'شارژ ۵۰ هزار تومانی', 50_000, '26a69a', 50_000, { kind: 'wallet' }),
      product(12, 2, 'شارژ ۱۰۰ هزار تومانی', 100_000, '42a5f5', 100_000, { kind: 'wallet' }),
      product(13, 3, 'شارژ ۲۰۰ هزار تومانی', 200_000, 'ab47bc', 200_000, { kind: 'wallet' }),
      product(14, 4, 'شارژ ۵۰۰ هزار تومانی', 500_000, 'ef5350', 500_000, { kind: 'wallet' }),
    ],
    assistant,
  };
}

/** A payment the stand-in's gateway keeps: 0 waits, 1 is paid, 2 was cancelled. */
export interface SeedPayment {
  id: number;
  userId: number;
  /** What it buys, in the order ordered (a charge buys one charge product). */
  productIds: number[];
  /** Toman. */
  amount: number;
  /** Paid from the wallet (done at once) or through the gateway. */
  viaWallet: boolean;
  state: 0 | 1 | 2;
  transactionNumber: number | null;
  regDate: number;
  payDate: number | null;
  description: string;
  authority: string;
}

/** An order's answer that acted: its status and JSON body. */
export interface OrderAnswer {
  status: 200 | 201;
  json: Record<string, unknown>;
}

/** The answers of the orders of the last few seconds, by who sent what where, with when they acted. */
export type KeptOrders = Map<string, OrderAnswer & { at: number }>;
