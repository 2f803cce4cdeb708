import { strIsEmoji, strIsNull } from '@/core/utils/StringUtils';

export const COMMENT_MAX_LENGTH = 255;
export const COMMENT_TEXTS = {
  empty: '请输入评论内容',
  emoji: '输入的评论内容不得包含表情符号',
  tooLong: '输入的字符总数不得超过255个',
  accepted: '评论成功',
  refused: '评论失败',
  liked: '点赞成功',
  unliked: '取消点赞成功',
} as const;

/** The first rule a comment breaks, as its toast; null when it may be sent. The text is sent as typed. */
export function commentProblem(text: string): string | null {
  if (strIsNull(text)) return COMMENT_TEXTS.empty;
  if (strIsEmoji(text)) return COMMENT_TEXTS.emoji;
  // UTF-16 code units, blanks included: what the service counts.
  if (text.length > COMMENT_MAX_LENGTH) return COMMENT_TEXTS.tooLong;
  return null;
}
