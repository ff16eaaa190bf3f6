import type { EpisodeComment } from '../types/records';
import { CommentCard, type CommentCardOptions } from './CommentCard';

export type EpisodeCommentCardProps = EpisodeComment & CommentCardOptions<EpisodeComment>;

/** A comment on a whole episode, with its replies. */
export function EpisodeCommentCard({ onCreate, ...props }: EpisodeCommentCardProps) {
  return <CommentCard {...props} kind="episode" onCreate={onCreate as (reply: unknown) => void} />;
}
