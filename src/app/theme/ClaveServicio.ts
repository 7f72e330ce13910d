/** The service-class key of a trip: class code and carrier company number. */
export interface ClaveServicio {
  /** "PE", "PP", "PR" or "EC". */
  clase: string;
  /** 7 for the company itself, 21 for its sibling brand. */
  noEmpresa: number;
}

const LOGOS: Readonly<Record<string, string>> = {
  'PE/7': 'assets/svg/pe_vrq.svg',
  'PE/21': 'assets/svg/pe_tzk.svg',
  'PP/7': 'assets/svg/pp_vrq.svg',
  'PP/21': 'assets/svg/pp_tzk.svg',
  'PR/7': 'assets/svg/pr_vrq.svg',
  'PR/21': 'assets/svg/pr_tzk.svg',
  'EC/7': 'assets/svg/ec_vrq.svg',
  'EC/21': 'assets/svg/ec_tzk.svg',
};

/** The asset path of the service-class logo; the default logo outside the table. */
export function serviceLogoAsset(clave: ClaveServicio): string {
  const key = `${clave.clase}/${clave.noEmpresa}`;
  return Object.prototype.hasOwnProperty.call(LOGOS, key) ? LOGOS[key] : 'assets/svg/pp_vrq.svg';
}

/** Whether `path` is one of the packaged service-class logos (the default one included). */
export function isServiceLogoAsset(path: string): boolean {
  return Object.values(LOGOS).includes(path);
}
