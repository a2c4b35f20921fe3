/** The stand-in's bodies for the refusals its routes share. */
export const FORBIDDEN = { message: 'دسترسی ندارید' };
export const BAD = { message: 'درخواست نامعتبر است' };
