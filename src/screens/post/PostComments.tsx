/*
 * Passes the route's ids on to the shared comments list and decides where the back button leads.
 * The choice rests on highlightCommentId alone, the same id that tells the list which comment to
 * highlight.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import type { AppNavigation, RootStackScreenProps } from '../../navigation/params';
import { useRouting } from '../../navigation/useRouting';
import { PostCommentsList } from '../../social/PostCommentsList';

/** A post's comments alone; opened for one comment, its back button leads to the post's page. */
export default function PostComments({ route }: RootStackScreenProps<'PostComments'>) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { replacePostDetail } = useRouting();
  // The empty object keeps the destructuring from throwing when the screen is opened without
  // params.
  const { postId, parentId, highlightCommentId, postCreatorId } = route.params ?? {};
  // With a highlighted comment, back calls replacePostDetail for this post; otherwise it returns
  // to the previous screen. A missing post id reaches the list as an empty string.
  return (
    <MainLayout
      header={
        <BackHeader
          title={t('comments')}
          onPress={() => (highlightCommentId ? replacePostDetail({ postId }) : navigation.goBack())}
        />
      }
    >
      <PostCommentsList
        postId={postId ?? ''}
        parentId={parentId}
        highlightCommentId={highlightCommentId}
        postCreatorId={postCreatorId}
      />
    </MainLayout>
  );
}
