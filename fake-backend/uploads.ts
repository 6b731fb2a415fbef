import type { MultipartFile } from '@fastify/multipart';

import { defineState, newId } from './state';
import { publicUrl } from './lib';

export const uploads = defineState(
  'uploads',
  () => new Map<string, { mime: string; data: Buffer }>(),
);

/** Each upload request's part (field name and type), for the request log. */
export const uploadParts = new WeakMap<object, { field: string; type: string }>();

/** Keeps an uploaded file in memory and answers like the real upload endpoints. */
export async function storeUpload(file: MultipartFile, folder: string) {
  const data = await file.toBuffer();
  const ext = (file.mimetype.split('/')[1] ?? 'bin').replace(/[^a-z0-9]/gi, '');
  const key = `${folder}/${newId()}.${ext}`;
  uploads().set(key, { mime: file.mimetype, data });
  return { s3_url: publicUrl(`/uploads/${key}`), folderStructure: key };
}
