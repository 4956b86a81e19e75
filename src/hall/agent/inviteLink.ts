/**
 * The invite link: the server's promotion address, or, when the build names a base of its own, that
 * base followed by what is left of the address after its first three "/" (the path of
 * "scheme://host/path", so the base takes the place of scheme and host).
 */
export function inviteLink(promoteTheAddress: string, customBase: string): string {
  if (customBase === '') {
    return promoteTheAddress;
  }
  let rest = promoteTheAddress;
  for (let i = 0; i < 3; i++) {
    rest = rest.slice(rest.indexOf('/') + 1);
  }
  return `${customBase}/${rest}`;
}
