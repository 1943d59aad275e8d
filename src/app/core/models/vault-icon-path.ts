/** The vault's icon as a path for the authenticated image loader. */
export function vaultMediumIconPath(vaultId: string): string {
  return `/vaults/${vaultId}/icon?size=Medium`;
}
