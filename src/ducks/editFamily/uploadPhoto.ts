import { apiClient, type Api, type ApiResponse } from '@/api/Api';
import { notSent } from '@/api/records/requestHelpers';
import { localImageReader, type LocalImageReader } from '@/platform/localImage';

/**
 * Uploads a picture taken or chosen on this station as the person's photo: one multipart part
 * "photo" with the media type the picture's bytes show. Anything that is no picture of this station
 * is refused without a request.
 */
export async function uploadPhoto(
  individualId: number,
  uri: string,
  api: Api = apiClient,
  reader: LocalImageReader = localImageReader,
): Promise<ApiResponse> {
  if (!Number.isSafeInteger(individualId)) return notSent();
  const image = await reader.read(uri);
  if (!image) return notSent();
  const form = new FormData();
  form.append('photo', image.data, image.fileName);
  return api.postRequest(`individuals/${individualId}/photo`, form);
}
