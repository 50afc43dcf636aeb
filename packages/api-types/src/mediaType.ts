/** The service's media type: what every API request accepts and every API answer is sent as. */
export const MEDIA_TYPE = 'application/vnd.velmorian.v2+json';
