/*
 * The records a chat passes around: a room holds the ids and the embedded details of its two
 * sides, a message points to its room by roomId, and a presence record says whether one user is
 * online.
 */
import type { Timestamp } from '../../platform/docStore/docStore';

/** A user as a chat room embeds them. */
export interface ChatParticipant {
  id: string;
  fullname: string;
  thumbnail: string;
  last_seen?: Timestamp;
}

export interface Room {
  roomId: string;
  userId: string;
  receiverId: string;
  createdAt: Timestamp;
  status: 'active';
  userData: ChatParticipant;
  receiverData: ChatParticipant;
  deletedBy: string;
  blockedBy: string;
  participants: string[];
  last_message?: string;
  updatedAt?: Timestamp;
}

export interface ChatMessage {
  roomId: string;
  sender: string;
  receiverData: ChatParticipant;
  otherDetails: Partial<Room>;
  message: string;
  /**
   * Kept as words, not a boolean: a plain truthiness test would pass for 'no' as well.
   */
  seen: 'no' | 'yes';
  createdAt?: Timestamp;
  reaction?: string;
}

export interface UserPresence {
  status: 'online' | 'offline';
  userId: string;
  blockList?: string[];
}
