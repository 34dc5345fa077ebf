/*
 * Loads the articles of one menu group for the chosen restaurant, drops those without a price and
 * hands the rest to the view. The shop comes from the shared takeaway state, while the list, error
 * text and loading flag live in this component. One request runs per mount, and its outcome
 * decides whether the view shows a spinner, an error or the cards. A second effect reports the
 * list to analytics once it has arrived.
 */
import { useEffect, useState } from 'react';
import { useNavigationButtonPress } from '../../platform/navigation';
import { takeawayOpenCart } from './cartOperations';
import { Alert, AnalyticsProvider, Api, NavigationHelper } from './deps';
import type { KarvArticle } from './records';
import { TA_TEXTS } from './texts';
import { TakeAwayArticlesView } from './TakeAwayArticlesView';
import { useTakeaway } from './useTakeaway';

export interface TakeAwayArticlesProps {
  componentId: string;
  groupId: number;
  groupCode?: number;
  groupTitle: string;
  groupImage?: string;
  groupComponentId: string;
}

/**
 * A price must be an object with at least one key: null and {} are dropped, while { total: 0 }
 * stays.
 */
const offered = (article: KarvArticle) => !!article?.price && typeof article.price === 'object' && Object.keys(article.price).length > 0;

/** The articles of one menu group. */
export function TakeAwayArticles({ componentId, groupId, groupTitle, groupComponentId }: TakeAwayArticlesProps) {
  const { takeaway } = useTakeaway();
  const [articlesData, setArticles] = useState<KarvArticle[]>([]);
  const [errorArticles, setError] = useState('');
  const [loadingArticles, setLoading] = useState(true);
  const tcposId = takeaway.shop?.tcposId;

  useNavigationButtonPress((event) => {
    if (event.buttonId === 'cart') takeawayOpenCart(componentId);
  }, { componentId });

  // The cleanup clears live, so a reply that lands after unmount sets no state and raises no
  // alert.
  useEffect(() => {
    let live = true;
    const run = async () => {
      setLoading(true);
      try {
        // Thrown inside the try on purpose of sharing the catch: a missing shop id ends in the
        // same error text as a failed request. An id of 0 passes.
        if (tcposId === undefined || tcposId === null || tcposId === '') throw new Error('Invalid shop data');
        const reply = await Api.Takeaway.getArticles(tcposId as string, groupId);
        const all = Array.isArray(reply?.data) ? (reply.data as KarvArticle[]) : [];
        const kept = all.filter(offered);
        if (!live) return;
        // Three articles of which none has a price raise the alert, whose button leaves the
        // screen. A reply with no articles raises none, and the view shows its own empty text.
        if (kept.length === 0 && all.length > 0) {
          Alert.alert('Errore', TA_TEXTS.articlesWithoutPrice, [{ text: 'Chiudi', onPress: () => void new NavigationHelper(componentId).pop() }]);
        }
        setArticles(kept);
      } catch {
        if (live) setError(TA_TEXTS.articlesFailed);
      }
      if (live) setLoading(false);
    };
    void run();
    return () => {
      live = false;
    };
    // Loaded once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on a new list and not on a flag change, so the render that brings the list must already
  // have loading false or nothing is tracked.
  useEffect(() => {
    if (articlesData.length === 0 || loadingArticles) return;
    AnalyticsProvider.trackViewItemList(groupId, groupTitle, AnalyticsProvider.trackableItemsFromKarvArticlesList(articlesData, groupTitle));
    // Once per list that arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [articlesData]);

  return (
    <TakeAwayArticlesView
      componentId={componentId}
      brand={takeaway.shop?.brand}
      groupId={groupId}
      groupTitle={groupTitle}
      groupComponentId={groupComponentId}
      loading={loadingArticles}
      error={errorArticles}
      articles={articlesData}
    />
  );
}
