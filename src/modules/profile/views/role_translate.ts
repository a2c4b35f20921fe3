/** The account kind of a membership that ends at `proUserExpire`: professional while it runs, else ordinary. */
export function roleTranslate(proUserExpire: number | undefined, now: number = Date.now()): string {
  return (proUserExpire ?? 0) > now ? 'حرفه ای' : 'عادی';
}
