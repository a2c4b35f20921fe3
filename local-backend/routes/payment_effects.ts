import type { SeedData } from '../seed/seed';
import type { SeedPayment, SeedProduct } from '../seed/products';
import type { SeedUser } from '../seed/users';

const DAY = 24 * 60 * 60 * 1000;
/** How long a bought package of ads runs. */
const PACKAGE_DAYS = 30;

/** Every product the back end sells, by id. */
function productById(data: SeedData, id: number): SeedProduct | undefined {
  const { salable, charges, assistant } = data.products;
  return [...salable, ...assistant, ...charges].find((product) => product.id === id);
}

/** An expiry instant moved on by `days`, from now when it has passed. */
function extended(expiry: number, days: number, now: number): number {
  // With 10 days left, 30 more give 40 days from now; an expiry of 0 gives 30 days from now, so
  // lapsed time is not charged against the purchase.
  return Math.max(expiry, now) + days * DAY;
}

/**
 * A package of ads bought now: what is left of the current one joins it, and the package is as large as all
 * that is left, so the status screen reads "n of n"; it runs for a month from now, or longer if the current
 * one does.
 */
function packageBought(left: number, expiry: number, now: number): { size: number; expiry: number } {
  return { size: left, expiry: Math.max(expiry, now + PACKAGE_DAYS * DAY) };
}

/** Gives the buyer what the products of a paid payment hold. */
function deliver(user: SeedUser, products: readonly SeedProduct[], now: number): void {
  const details = user.details;
  for (const product of products) {
    const effect = product.effect;
    switch (effect.kind) {
      case 'specialAds': {
        details.payedSpecialChance += effect.count;
        const bought = packageBought(details.payedSpecialChance, details.specialExpire, now);
        details.currentSpecial = bought.size;
        details.specialExpire = bought.expiry;
        break;
      }
      case 'publicAds': {
        details.payedPublicChance += effect.count;
        const bought = packageBought(details.payedPublicChance, details.publicExpire, now);
        details.currentPublic = bought.size;
        details.publicExpire = bought.expiry;
        break;
      }
      case 'adViews':
        details.payedChanceView += effect.count;
        break;
      case 'proUser':
        details.proUserExpire = extended(details.proUserExpire, effect.days, now);
        break;
      case 'assistant':
        details.proAssistantExpire = extended(details.proAssistantExpire, effect.days, now);
        break;
      case 'wallet':
        details.wallet += product.price;
        break;
    }
  }
}

/** Records a new payment of these products for the user. */
export function newPayment(
  data: SeedData,
  user: SeedUser,
  products: readonly SeedProduct[],
  viaWallet: boolean,
): SeedPayment {
  // Taken from the counter in the shared data and advanced at once, so the next record that uses
  // the counter gets another id.
  const id = data.nextId++;
  const payment: SeedPayment = {
    id,
    userId: user.id,
    productIds: products.map((product) => product.id),
    amount: products.reduce((sum, product) => sum + product.price, 0),
    viaWallet,
    state: 0,
    transactionNumber: null,
    regDate: Date.now(),
    payDate: null,
    description: products.map((product) => product.title).join('، '),
    authority: `A${String(id).padStart(12, '0')}`,
  };
  data.payments.push(payment);
  return payment;
}

/** Marks a payment paid and delivers what it bought. */
export function settle(data: SeedData, payment: SeedPayment): void {
  const user = data.users.find((candidate) => candidate.id === payment.userId);
  const products = payment.productIds.map((id) => productById(data, id));
  const now = Date.now();
  // Nothing here checks the earlier state, so a second call would deliver again. Callers must pass
  // a payment still in state 0, and a wallet purchase must have its total taken off beforehand.
  payment.state = 1;
  payment.payDate = now;
  // Stays between 100,000 and 999,999. Payment 200 gives 1,583,800, whose remainder is 683,800, so
  // the number is 783,800.
  payment.transactionNumber = 100_000 + ((payment.id * 7919) % 900_000);
  if (user !== undefined)
    deliver(
      user,
      products.filter((p) => p !== undefined),
      now,
    );
}

/** The payment as "content/payments/:id" answers it. */
export function paymentJson(payment: SeedPayment): Record<string, unknown> {
  return {
    id: payment.id,
    userId: payment.userId,
    state: payment.state,
    transactionNumber: payment.transactionNumber,
    regDate: payment.regDate,
    payDate: payment.payDate,
    description: payment.description,
    authority: payment.authority,
  };
}
