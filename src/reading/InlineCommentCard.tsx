import type { InlineComment } from '../types/records';
import { CommentCard, type CommentCardOptions } from './CommentCard';

export type InlineCommentCardProps = InlineComment & CommentCardOptions<InlineComment>;

/** A comment on one passage of an episode, with its replies. */
export function InlineCommentCard({ onCreate, ...props }: InlineCommentCardProps) {
  return <CommentCard {...props} kind="inline" onCreate={onCreate as (reply: unknown) => void} />;
}
