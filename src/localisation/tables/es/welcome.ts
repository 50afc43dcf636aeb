/**
 * Spanish check-in title and out-of-date notice; "Desactualizada" is feminine, to agree with a
 * noun such as "aplicación".
 */
export const welcome = {
  checkin: 'Registro',
  deprecation: {
    out_of_date: 'Desactualizada',
    upgrade: 'Actualizar',
  },
} as const;
