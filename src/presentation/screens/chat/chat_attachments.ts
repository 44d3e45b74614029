// The conversation's attachments: a photo or a file is uploaded first, then its id goes
// over the hub as a chat message; a tap on a file message downloads and opens it.
import type { Openapi } from '@/api';
import type { MultipartFile } from '@/api/multipart_file';
import type { AccountDto } from '@/model/account_records';
import { ChatMessageDto } from '@/model/chat_records';
import { MessageType } from '@/model/enums';
import type { Chat } from '@/models/chat';
import { now } from '@/platform/clock';
import { captureException } from '@/platform/crash_reporter';
import { CHAT_FILES_FOLDER, documentsFolder, plainFileName } from '@/platform/documents';
import { fileOpener } from '@/platform/file_opener';
import { mediaPicker, type ImageSource } from '@/platform/media_picker';
import { plainDownload } from '@/platform/plain_download';
import { randomUuid } from '@/platform/random_uuid';
import { lastPathSegment, mediaTypeOf } from '@/utils/media_types';

import {
  authorOfAccount,
  OCTET_STREAM,
  type ChatItem,
  type FileItem,
  type ImageItem,
} from './chat_screen_logic';

export const PICK_QUALITY = 0.7;
export const ENCODE_QUALITY = 0.95;
export const MAX_IMAGE_WIDTH = 1440;

/** What the send flows need of the conversation screen. */
export interface SendContext {
  openapi: Openapi;
  sendMessage(message: ChatMessageDto): Promise<void>;
  account: AccountDto | undefined;
  chat: Chat | undefined;
  insertMessage(item: ChatItem): void;
  updateMessage(item: ChatItem): void;
  /** The upload failure dialog. */
  showUploadError(): void;
}

function report(error: unknown): void {
  captureException(error, error instanceof Error ? error.stack : undefined);
}

/** PNG when the picked name says so, JPEG otherwise. */
export function imageFormatOf(name: string): 'png' | 'jpeg' {
  return lastPathSegment(name).includes('png') ? 'png' : 'jpeg';
}

/** The name and type the re-encoded picture is uploaded with: those of its new format. */
export function encodedImageName(
  name: string,
  format: 'png' | 'jpeg',
): { name: string; contentType: string } {
  const plain = lastPathSegment(name);
  const dot = plain.lastIndexOf('.');
  const stem = dot > 0 ? plain.slice(0, dot) : plain;
  const extension = dot > 0 ? plain.slice(dot + 1).toLowerCase() : '';
  const fits = format === 'png' ? extension === 'png' : extension === 'jpg' || extension === 'jpeg';
  return {
    name: fits ? plain : `${stem}.${format === 'png' ? 'png' : 'jpg'}`,
    contentType: format === 'png' ? 'image/png' : 'image/jpeg',
  };
}

async function upload(openapi: Openapi, part: MultipartFile): Promise<number> {
  const answer = await openapi.getFileApi().create([part]);
  const id = answer.data?.[0]?.id;
  if (id === undefined || id === null) throw new Error('The upload gave no file id');
  return id;
}

function messageFor(
  context: SendContext,
  uid: string,
  type: MessageType,
  fileId: number,
): ChatMessageDto {
  return new ChatMessageDto({
    uid,
    createdDate: now(),
    senderId: context.account?.id,
    fullName: context.account?.firstName,
    chatUid: context.chat?.externalId,
    type,
    fileId,
  });
}

export async function handleImageSelection(
  context: SendContext,
  source: ImageSource,
): Promise<void> {
  let picked;
  let encoded;
  let format: 'png' | 'jpeg';
  try {
    picked = await mediaPicker().pickImage(source, { quality: PICK_QUALITY });
    if (picked === null) return;
    format = imageFormatOf(picked.name);
    encoded = await mediaPicker().encodeImage(picked, format, {
      quality: ENCODE_QUALITY,
      maxWidth: MAX_IMAGE_WIDTH,
    });
  } catch (error) {
    // Nothing was shown yet: the failure is only reported.
    report(error);
    return;
  }
  const uid = randomUuid();
  const encodedAs = encodedImageName(picked.name, format);
  const item: ImageItem = {
    kind: 'image',
    id: uid,
    remoteId: uid,
    author: authorOfAccount(context.account),
    createdAt: Date.now(),
    status: 'sending',
    name: encodedAs.name,
    size: encoded.size,
    uri: picked.uri,
    width: encoded.width,
    height: encoded.height,
  };
  try {
    context.insertMessage(item);
    const fileId = await upload(context.openapi, {
      filename: encodedAs.name,
      contentType: encodedAs.contentType,
      ...encoded.source,
    } as MultipartFile);
    await context.sendMessage(messageFor(context, uid, MessageType.image, fileId));
    context.updateMessage({ ...item, createdAt: Date.now(), status: 'sent' });
  } catch (error) {
    report(error);
    context.updateMessage({ ...item, status: 'error' });
    context.showUploadError();
  }
}

export async function handleFileSelection(context: SendContext): Promise<void> {
  const picked = await mediaPicker().pickFile();
  if (picked === null) return;
  const uid = randomUuid();
  // A type the table does not know still goes up, as plain bytes.
  const mediaType = mediaTypeOf(picked.name) ?? OCTET_STREAM;
  const item: FileItem = {
    kind: 'file',
    id: uid,
    remoteId: uid,
    author: authorOfAccount(context.account),
    createdAt: Date.now(),
    status: 'sending',
    mediaType,
    name: picked.name,
    size: picked.size,
    uri: picked.uri,
    pickedHere: true,
  };
  try {
    context.insertMessage(item);
    const fileId = await upload(context.openapi, {
      filename: picked.name,
      contentType: mediaType,
      ...picked.source,
    } as MultipartFile);
    await context.sendMessage(messageFor(context, uid, MessageType.file, fileId));
    context.updateMessage({ ...item, createdAt: Date.now(), status: 'sent' });
  } catch (error) {
    report(error);
    context.updateMessage({ ...item, status: 'error' });
    context.showUploadError();
  }
}

/** The address as a web address to download, or undefined for any other kind. */
function webAddress(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** A file message whose address is no web address: the server sent something else. */
export class UnopenableFileAddressError extends Error {
  constructor(address: string) {
    // The scheme alone: the rest of the address may carry anything.
    const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
    super(`A chat file's address is not a web address (${scheme ? `${scheme}:` : 'a path'})`);
    this.name = 'UnopenableFileAddressError';
  }
}

/** Where a downloaded chat file is kept: one folder per server file id. */
export async function chatFilePath(item: FileItem): Promise<{ dir: string; path: string }> {
  if (item.fileId === undefined) throw new Error('The file has no server id');
  const name = plainFileName(item.name);
  const dir = `${await documentsFolder().path()}/${CHAT_FILES_FOLDER}/${item.fileId}`;
  return { dir, path: `${dir}/${name}` };
}

async function download(item: FileItem, address: string): Promise<string> {
  const answer = await plainDownload().get(address);
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`The file download answered ${answer.status}`);
  }
  const { dir, path } = await chatFilePath(item);
  const folder = documentsFolder();
  if (!(await folder.exists(path))) {
    // Written whole under a temporary name first, so an interrupted write is never opened.
    const partial = `${dir}/.${plainFileName(item.name)}.partial`;
    try {
      await folder.writeBytes(partial, answer.bytes);
      await folder.rename(partial, path);
    } catch (error) {
      // A full disk leaves no part of the file behind.
      await folder.deleteAll(partial).catch(report);
      throw error;
    }
  }
  return path;
}

/**
 * A tap on a file message: a server file is downloaded from its web address first; a file
 * just picked on this device opens from its own path. Any other address (a path, file:,
 * content:, javascript:, data:, intent:) is never handed to the opener: it is refused with
 * the file failure text and reported.
 */
export async function handleMessageTap(
  item: ChatItem,
  setLoading: (id: string, loading: boolean) => void,
  showFileError: () => void,
): Promise<void> {
  if (item.kind !== 'file') return;
  if (item.pickedHere === true) {
    await fileOpener().open({ path: item.uri, mediaType: item.mediaType, name: item.name });
    return;
  }
  const address = webAddress(item.uri);
  if (address === undefined) {
    report(new UnopenableFileAddressError(item.uri));
    showFileError();
    return;
  }
  setLoading(item.id, true);
  let path: string;
  try {
    path = await download(item, address);
  } catch (error) {
    report(error);
    return;
  } finally {
    setLoading(item.id, false);
  }
  await fileOpener().open({ path, mediaType: item.mediaType, name: plainFileName(item.name) });
}
