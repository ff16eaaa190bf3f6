/*
 * Turns what a caller holds into a move to a screen. The helpers that lack a record request it
 * first, then pass the assembled parameters to move, which dispatches a push or replace or calls
 * navigate. A failed request is logged and not thrown, so callers see a promise that resolves
 * either way; in most helpers the user then stays put, but navigatePostDetail still opens its
 * screen. The helpers share the navigation object and the current user's id, and are rebuilt when
 * either changes.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { getComment, getInlineCommentWithDetails } from '../api/comments';
import { getEpisodes } from '../api/episodes';
import { getSingleHomeList } from '../api/home';
import { getPost, getPostComment } from '../api/social';
import { getWorkBySlug, getWorkinfo } from '../api/works';
import { logError } from '../lib/Logger';
import { useUser } from '../state/useUser';
import type {
  Chatbot,
  ChatbotChat,
  Episode,
  HomeListRecord,
  Post,
  PostComment,
  User,
  Work,
  WorkCategory,
} from '../types/records';
import { getStrVal } from '../utils/text';
import type { AppNavigation, AppParamList, AppRouteName, ParamsArgs, PostDetailParams } from './params';
import { routes, type FollowListType } from './routes';

type Move = 'push' | 'replace' | 'navigate';
type NavigateWithOptions = (name: string, params?: object, options?: { pop?: boolean }) => void;

export type { FollowListType };

/**
 * What is known of a work. openWorkDetail uses workData first, then workId, then workSlug;
 * isOffline and episodes play no part in finding the work and are just passed on to the screen.
 */
interface WorkTarget {
  workId?: string;
  workData?: Work;
  workSlug?: string;
  isOffline?: boolean;
  episodes?: Episode[];
}

/**
 * A comment's post can be a bare id or a record, and both come out as an id. The result is
 * undefined when the post is absent or its record has no id.
 */
function postIdOf(comment: PostComment): string | undefined {
  const post = comment.post;
  return typeof post === 'string' ? post : post?.id;
}

/**
 * Builds a handler that logs an error under the helper's name. It does not rethrow, so a catch
 * block that calls it ends the failure there.
 */
function failed(helper: string) {
  return (error: unknown) => logError(error, { function: `useRouting.${helper}` });
}

/** Opens screens from what a caller knows (an id, a slug, a comment), fetching what the screen needs first. */
export function useRouting() {
  const navigation = useNavigation<AppNavigation>();
  const { userId } = useUser();

  // The same helpers object is returned while navigation and userId stay the same, so it can sit
  // in a caller's dependency list. userId has to be a dependency: navigateUserProfile compares
  // against it and would otherwise go on using the previous user.
  return useMemo(() => {
    // Stack actions that this screen's navigator cannot carry out travel up to the root stack.
    // `pop` makes navigate return to an open screen of that name (closing those above it) instead of stacking a copy.
    const move = <Name extends AppRouteName>(kind: Move, name: Name, ...[params]: ParamsArgs<Name>) => {
      // The cast changes nothing at run time: the string that navigateTagWorks gives goes through
      // as it is, and routes opened without parameters pass undefined.
      const routeParams = params as object | undefined;
      if (kind === 'push') navigation.dispatch(StackActions.push(name, routeParams));
      else if (kind === 'replace') navigation.dispatch(StackActions.replace(name, routeParams));
      // The checked signature is move's own; the navigator's overloads cannot follow a generic name.
      else (navigation.navigate as NavigateWithOptions)(name, routeParams, { pop: true });
    };

    const openWorkDetail = async (
      { workId, workData, workSlug, isOffline, episodes }: WorkTarget,
      kind: Move = 'push',
    ): Promise<void> => {
      // An empty string counts as missing here, so a target with nothing usable ends before any
      // request.
      if (!workId && !workData && !workSlug) return;
      try {
        // A given record saves the request even if an id came with it: workData w1 with workId
        // 'other' opens w1.
        let work = workData;
        if (!work && workId) work = (await getWorkinfo(workId)).data;
        else if (!work && workSlug) work = (await getWorkBySlug(workSlug)).data;
        // An answer without a work opens nothing and, unlike a failed request, is not logged.
        if (!work) return;
        const params: AppParamList[typeof routes.WorkDetails] = { work };
        // Optional keys are set only when given, so an ordinary open passes just { work } and no
        // isOffline key holding undefined.
        if (isOffline !== undefined) params.isOffline = isOffline;
        if (episodes !== undefined) params.episodes = episodes;
        move(kind, routes.WorkDetails, params);
      } catch (error) {
        failed('openWorkDetail')(error);
      }
    };

    const navigateWorkDetail = ({
      workId,
      workData,
      workSlug,
    }: Omit<WorkTarget, 'isOffline' | 'episodes'> = {}) => openWorkDetail({ workId, workData, workSlug });

    const replaceWorkDetail = ({ workId, workData }: { workId?: string; workData?: Work } = {}) =>
      openWorkDetail({ workId, workData }, 'replace');

    // Makes no request, as it must work without a connection: the caller supplies the work and, if
    // it has them, the episodes.
    const navigateOfflineWorkDetail = ({ work, episodes }: { work: Work; episodes?: Episode[] }) =>
      move('push', routes.WorkDetails, { work, episodes, isOffline: true });

    const navigateUserProfile = ({
      userId: targetId,
      userData,
    }: { userId?: string; userData?: User } = {}) => {
      // The record's id is used only when userId is null or undefined. An empty userId is not
      // replaced by it and ends at the next line.
      const id = targetId ?? userData?.id;
      if (!id) return;
      // With no current user id, any target is treated as another user's. Other profiles are
      // pushed, so going from one to the next keeps both on the stack; the user's own is navigated
      // to, which returns to one already open.
      if (userId && id === userId) move('navigate', routes.MyProfile);
      else move('push', routes.UserProfile, { userId: id, userData });
    };

    const navigateFollowList = (targetUserId: string, type: FollowListType) =>
      move('push', routes.FollowList, { userId: targetUserId, type });

    // Comments open on the PostDetail route, not PostComments, with parentId and
    // highlightCommentId saying where to look. A missing postId does not stop the push.
    const navigatePostComments = ({
      postId,
      parentId,
      highlightCommentId,
      postCreatorId,
    }: {
      postId?: string;
      parentId?: string | null;
      highlightCommentId?: string;
      postCreatorId?: string;
    }) => move('push', routes.PostDetail, { postId, parentId, highlightCommentId, postCreatorId });

    const navigatePostDetail = async ({
      postId,
      postData,
      subject,
    }: {
      postId?: string;
      postData?: Post;
      subject?: string;
    } = {}): Promise<void> => {
      // These empty parameters are what gets pushed if nothing below finds a post.
      let params: PostDetailParams = {};
      if (postData) params = { postData, postId: postData.id ?? postId };
      else if (postId) params = { postId };
      else if (subject) {
        // A subject may be the id of a post or of a post comment, so it is tried as a post first.
        // For 'pc1', getPost fails, then getPostComment answers with post p9 and parent pc0,
        // giving postId p9, parentId pc0 and highlightCommentId 'pc1'.
        try {
          const post = (await getPost(subject)).data;
          if (post?.id) params = { postId: post.id, postData: post };
        } catch (error) {
          // There is no return here on purpose of the flow: a failed post lookup is logged and
          // falls through to the comment lookup, so one call can log two errors.
          failed('navigatePostDetail')(error);
        }
        // Tests the result and not the error, so a post that came back without an id also leads to
        // the comment lookup.
        if (!params.postId) {
          try {
            const comment = (await getPostComment(subject)).data;
            if (comment)
              params = { postId: postIdOf(comment), parentId: comment.parent, highlightCommentId: subject };
          } catch (error) {
            failed('navigatePostDetail')(error);
          }
        }
      }
      // Reached on every path, including after two failed lookups.
      move('push', routes.PostDetail, params);
    };

    const navigatePostCommentsForComment = async ({
      commentId,
    }: { commentId?: string } = {}): Promise<void> => {
      if (!commentId) return;
      try {
        const comment = (await getPostComment(commentId)).data;
        if (!comment) return;
        // The comment looked up is the one to highlight, while its parent is passed along as the
        // thread it belongs to.
        navigatePostComments({
          postId: postIdOf(comment),
          parentId: comment.parent,
          highlightCommentId: commentId,
        });
      } catch (error) {
        failed('navigatePostCommentsForComment')(error);
      }
    };

    const replacePostDetail = ({ postId, postData }: { postId?: string; postData?: Post }) =>
      move('replace', routes.PostDetail, { postId, postData });

    const navigateEpisodeDetailForComment = async ({
      commentId,
    }: { commentId?: string } = {}): Promise<void> => {
      if (!commentId) return;
      try {
        const comment = (await getComment(commentId)).data;
        if (!comment?.work) return;
        // Both requests need only the comment's work id, so they run side by side. If either
        // fails, Promise.all rejects and the reader does not open.
        const [workAnswer, episodesAnswer] = await Promise.all([
          getWorkinfo(comment.work),
          getEpisodes(comment.work),
        ]);
        const work = workAnswer.data;
        const episodes = episodesAnswer.data?.results ?? [];
        const item = episodes.find((episode) => episode.id === comment.episode);
        // The comment's episode must be in the fetched list. With e1 and e2 listed, a comment on
        // 'draft' opens nothing and logs nothing.
        if (!item) return;
        move('push', routes.EpisodeDetails, {
          backToWorkDetail: true,
          work,
          item,
          workType: work?.workType,
          episodes,
          comment,
          openComment: true,
        });
      } catch (error) {
        failed('navigateEpisodeDetailForComment')(error);
      }
    };

    const navigateEpisodeDetailForInlineComment = async ({
      commentId,
    }: { commentId?: string } = {}): Promise<void> => {
      if (!commentId) return;
      try {
        const inlineComment = (await getInlineCommentWithDetails(commentId)).data;
        // The episode may be a bare id, which carries no work, so only a record is kept. typeof
        // null is 'object' too, but the check below turns a null away.
        const episodeRecord = typeof inlineComment?.episode === 'object' ? inlineComment.episode : undefined;
        const work = episodeRecord?.work;
        if (!episodeRecord || !work?.id) return;
        const episodes = (await getEpisodes(work.id)).data?.results ?? [];
        // The work came nested in the comment, so just the episodes are requested. The item is
        // taken from that list and not from the nested record, so the reader gets an entry that is
        // in the episodes it receives.
        const item = episodes.find((episode) => episode.id === episodeRecord.id);
        if (!item) return;
        move('push', routes.EpisodeDetails, {
          backToWorkDetail: true,
          work,
          item,
          workType: work.workType,
          episodes,
          inlineComment,
          openInlineComment: true,
        });
      } catch (error) {
        failed('navigateEpisodeDetailForInlineComment')(error);
      }
    };

    const navigateEpisodeDetailById = async ({
      episodeId,
      work,
    }: {
      episodeId: string;
      work: Work;
    }): Promise<void> => {
      try {
        const episodes = (await getEpisodes(work.id)).data?.results ?? [];
        const item = episodes.find((episode) => episode.id === episodeId);
        if (!item) return;
        // Uses navigate where the comment helpers push, so a reader already open on the stack is
        // returned to instead of having a second one placed above it.
        move('navigate', routes.EpisodeDetails, {
          work,
          item,
          workType: work.workType,
          episodes,
          backToWorkDetail: true,
        });
      } catch (error) {
        failed('navigateEpisodeDetailById')(error);
      }
    };

    // Opens the reader at once from the caller's data. No work and no backToWorkDetail are passed,
    // and left-out episodes become an empty list.
    const navigateEpisodeDetailWithData = ({
      episode,
      workType,
      episodes = [],
    }: {
      episode: Episode;
      workType?: Work['workType'];
      episodes?: Episode[];
    }) => move('push', routes.EpisodeDetails, { item: episode, workType, episodes });

    // Like navigateEpisodeDetailWithData it makes no request, but it passes the work and sets
    // isOffline; left-out episodes stay undefined here.
    const navigateOfflineEpisodeDetail = ({
      episode,
      episodes,
      work,
    }: {
      episode: Episode;
      episodes?: Episode[];
      work: Work;
    }) =>
      move('push', routes.EpisodeDetails, {
        work,
        item: episode,
        workType: work?.workType,
        episodes,
        isOffline: true,
      });

    const navigateHomeListDetail = async ({
      title,
      data,
      homeListId,
    }: {
      title?: string;
      data?: HomeListRecord['works'] | Work[];
      homeListId?: string;
    }): Promise<void> => {
      try {
        let listTitle = title;
        let works = data;
        // An empty array is still data, so it opens an empty list without a request. When the list
        // has to be fetched, its own title replaces the one the caller gave.
        if (!works) {
          if (!homeListId) return;
          const homeList = (await getSingleHomeList(homeListId)).data;
          works = homeList?.works ?? [];
          listTitle = getStrVal(homeList, 'title');
        }
        move('navigate', routes.HomeListDetail, { title: listTitle, data: works ?? [] });
      } catch (error) {
        failed('navigateHomeListDetail')(error);
      }
    };

    return {
      navigateWorkDetail,
      replaceWorkDetail,
      navigateOfflineWorkDetail,
      navigateUserProfile,
      navigateFollowList,
      navigatePostComments,
      navigatePostDetail,
      navigatePostCommentsForComment,
      replacePostDetail,
      navigateEpisodeDetailForComment,
      navigateEpisodeDetailForInlineComment,
      navigateEpisodeDetailById,
      navigateEpisodeDetailWithData,
      navigateOfflineEpisodeDetail,
      navigateHomeListDetail,
      navigateExploreDetail: ({ category }: { category: WorkCategory }) =>
        move('push', routes.ExploreDetail, { category }),
      // The tag is the whole route parameter, so the screen receives 'korku' and not { tag:
      // 'korku' }.
      navigateTagWorks: ({ tag }: { tag: string }) => move('push', routes.TagWorks, tag),
      navigateCoins: () => move('push', routes.Coins),
      navigateChat: () => move('push', routes.Chat),
      navigateRegister: ({ invitationCode = '' }: { invitationCode?: string } = {}) =>
        move('push', routes.Register, { invitationCode }),
      navigateChatbotDashboard: ({ tab }: { tab?: string } = {}) =>
        move('navigate', routes.ChatbotDashboard, { tab }),
      navigateChatbotMessages: ({ chatId }: { chatId: string }) =>
        move('navigate', routes.ChatbotMessages, { chatId }),
      navigateChatbotProfile: ({
        chatbotId,
        chatbotData,
        chat,
      }: {
        chatbotId?: string;
        chatbotData?: Chatbot;
        chat?: ChatbotChat;
      }) => move('navigate', routes.ChatbotProfile, { chatbotId, chatbotData, chat }),
      // Social sits inside the tabs, so the move targets Tab and names the inner screen with its
      // parameters. Navigating with pop returns to the open tabs and closes what lies above them.
      navigateSocial: ({ postContent }: { postContent?: string } = {}) =>
        move('navigate', routes.Tab, { screen: routes.Social, params: { postContent } }),
    };
  }, [navigation, userId]);
}

/**
 * Derived from the hook, so a helper added to the returned object shows up in this type without a
 * second edit.
 */
export type Routing = ReturnType<typeof useRouting>;
