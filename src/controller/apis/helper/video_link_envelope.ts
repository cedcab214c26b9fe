import { isJsonMap } from '@/models/json_reader';
import { VideoLinkModule } from '@/models/video_link_module';
import { AppFunctions } from '@/controller/app_functions';
import { debugLog } from '@/controller/debug_log';
import { quietFailure } from '../quiet_failure';
import type { ApisResponse } from './apis_response';

/**
 * Opens the encrypted answer to a video-link request: nonce and tag in the headers, ciphertext
 * under "encryptedBody". An unsuccessful answer gives an empty record; missing headers, bad
 * hexadecimal, a failed tag check or a plaintext that is not the record give none.
 */
export async function openVideoLink(response: ApisResponse): Promise<VideoLinkModule | null> {
  const iv = response.headers['x-initialization-vector'];
  const tag = response.headers['x-authentication-tag'];
  if (iv === undefined || tag === undefined) return null;
  if (!response.success) return quietFailure(new VideoLinkModule());
  const body = isJsonMap(response.json) ? response.json.encryptedBody : undefined;
  if (typeof body !== 'string') return null;
  try {
    return VideoLinkModule.fromJson(JSON.parse(await AppFunctions.apiDecrypt(body, iv, tag)));
  } catch (error) {
    // The error names only the fault, never the key or the plaintext.
    debugLog(
      `The video link could not be opened: ${error instanceof Error ? error.constructor.name : 'error'}`,
    );
    return null;
  }
}
