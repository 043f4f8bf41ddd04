// The role texts of the staff my pages and the role a switch leads to.

export function isStaffRole(approle: unknown): boolean {
  return Number(approle) === 2
}

/** `identity` names the current role, `another` the one a switch leads to. */
export function roleTexts(approle: unknown): { identity: string; another: string } {
  return isStaffRole(approle) ? { identity: '商家', another: '用户' } : { identity: '用户', another: '商家' }
}

/** Staff (2) switch to customer (1); every other stored value switches to staff. */
export function switchedRole(approle: unknown): 1 | 2 {
  return isStaffRole(approle) ? 1 : 2
}
