// A conversation's history and its attachment uploads. The upload stores the files and answers
// their paths; the message itself is stored when the app announces it over the socket.

import path from 'node:path';

import { chatDate, chatTopicOf, conversation, newId } from '../chat';
import { fail, ok } from '../envelope';
import type { RouteFn, UploadedFile } from '../router';
import { now as clockNow } from '../clock';

const IMAGE_EXTENSIONS = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.heic']);
const VIDEO_EXTENSIONS = new Set(['.mp4', '.webm', '.mov', '.m4v', '.3gp', '.mkv']);

/**
 * Either sign is enough: the declared MIME type or the extension of the stored path. A photo sent
 * as application/octet-stream still counts as an image when its path ends in ".JPG", because the
 * extension is lowercased before the lookup.
 */
function isKind(file: UploadedFile, kind: 'image' | 'video'): boolean {
  const extensions = kind === 'image' ? IMAGE_EXTENSIONS : VIDEO_EXTENSIONS;
  return (
    file.mime.startsWith(`${kind}/`) || extensions.has(path.extname(file.publicPath).toLowerCase())
  );
}

/**
 * Missing and non-string fields both become '', so the checks in the upload route can treat them
 * alike.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function chatRoutes(route: RouteFn): void {
  route('GET', 'chat/getOldChat', ({ query, db }) => {
    const { senderId, receiverId } = query;
    if (!senderId || !db.customers.some((customer) => customer._id === senderId)) {
      return fail('Customer not found.');
    }
    // Only the sender has to be a known customer; a missing receiver is passed on as '' and not
    // refused.
    const peer = receiverId ?? '';
    // Takes the receiver's id and both roles off each row; the other fields go out as stored.
    const chat = conversation(db, senderId, peer).map(
      ({ receiverId: _receiver, senderRole: _s, receiverRole: _r, ...row }) => row,
    );
    return ok('Chat fetched successfully.', {
      chatTopic: chatTopicOf(db, senderId, peer),
      chat,
    });
  });

  route('POST', 'chat/createChat', ({ body, files, db }) => {
    const senderId = textOf(body.senderId);
    const receiverId = textOf(body.receiverId);
    const messageType = textOf(body.messageType);
    if (!db.customers.some((customer) => customer._id === senderId)) {
      return fail('Customer not found.');
    }
    if (!receiverId) return fail('receiverId is required.');
    const image = files.find((file) => file.field === 'image');
    const video = files.find((file) => file.field === 'video');
    // Compared as text: a numeric 2 in the body has already become '' through textOf and is
    // refused here.
    if (messageType !== '2' && messageType !== '3') return fail('messageType must be 2 or 3.');
    if (!image || !isKind(image, 'image')) return fail('An image file is required.');
    // Type 3 needs both files, the image checked above and a video. With type 2 a video is not
    // looked at, and the answer carries '' for it.
    if (messageType === '3' && (!video || !isKind(video, 'video'))) {
      return fail('A video file is required.');
    }
    // Read once, so that date, createdAt and updatedAt all describe the same moment.
    const now = clockNow();
    return ok('Chat created successfully.', {
      chat: {
        chatTopic: chatTopicOf(db, senderId, receiverId),
        message: '',
        image: image.publicPath,
        video: messageType === '3' && video ? video.publicPath : '',
        isRead: false,
        date: chatDate(now),
        callId: null,
        _id: newId(),
        senderId,
        messageType: Number(messageType),
        createdAt: now.toISOString(),
        updatedAt: now.toISOString(),
      },
    });
  });
}
