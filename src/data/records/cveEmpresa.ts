/** The company key that every sales-service request carries as "cveEmpresa". */
export const KWPX = 'KWPX';
