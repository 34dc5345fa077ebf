import { useEffect, useRef, useState } from 'react';
import { useNavigationButtonPress } from '../../platform/navigation';
import { calculateTotalForArticle, clearArticles, takeawayAddArticleToCart, takeawayOpenCart } from './cartOperations';
import { firstMissingCategory, flattenChoices, initialChoices, pressFirstLevel, pressSecondLevel, type ChoiceMap, type SecondLevelMap } from './articleChoices';
import { AnalyticsProvider, capitalizeFirstLetter, NavigationHelper, printAlertMessage } from './deps';
import type { KarvArticle, KarvComment, KarvOption } from './records';
import { TA_TEXTS } from './texts';
import { TakeAwayArticleDetailView } from './TakeAwayArticleDetailView';
import { useTakeaway } from './useTakeaway';

export interface TakeAwayArticleDetailProps {
  componentId: string;
  article: KarvArticle;
  groupTitle: string;
  groupComponentId: string;
}

interface Composition {
  quantity: number;
  subArticles: ChoiceMap;
  subsubArticles: SecondLevelMap;
  total: number;
}

/** Composes one article (quantity, cooking, options) and adds it to the cart. */
export function TakeAwayArticleDetail({ componentId, article, groupTitle, groupComponentId }: TakeAwayArticleDetailProps) {
  const { takeaway, setTakeawayCart, setTakeawayCartError, setTakeawayCartTotal, setTakeawayCartLoading } = useTakeaway();
  const [state, setState] = useState<Composition>(() => ({ quantity: 1, ...initialChoices(article), total: 0 }));
  const comment = useRef<KarvComment | null>(null);
  const [chosenComment, setChosenComment] = useState<KarvComment | null>(null);

  /** Applies a change with its new total, or not at all when a price cannot be read. */
  const apply = (next: Omit<Composition, 'total'>) => {
    try {
      if (typeof article.price?.total !== 'number' || Number.isNaN(article.price.total)) throw new Error(`Price article without a valid price with id ${String(article.id)}`);
      const total = calculateTotalForArticle(article, clearArticles(next.subArticles), next.quantity, next.subsubArticles);
      setState({ ...next, total });
    } catch {
      printAlertMessage(TA_TEXTS.unknownError);
    }
  };

  useEffect(() => {
    apply({ ...state, quantity: 1 });
    AnalyticsProvider.trackViewItem(AnalyticsProvider.trackableItemFromKarvArticle(article, groupTitle));
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useNavigationButtonPress((event) => {
    if (event.buttonId === 'cart') takeawayOpenCart(componentId);
  }, { componentId });

  const onFirstLevelPress = (option: KarvOption, key: string, multiChoice?: boolean) => apply({ ...state, ...pressFirstLevel(state, option, key, multiChoice) });
  const onSecondLevelPress = (option: KarvOption, key: string, multiChoice: boolean | undefined, parentId: unknown) =>
    apply({ ...state, subsubArticles: pressSecondLevel(state.subsubArticles, option, key, multiChoice, parentId) });
  const onQuantityChange = ({ quantity }: { quantity: number }) => apply({ ...state, quantity });

  const addToCart = () => {
    if ((article.comments?.length ?? 0) > 0 && !comment.current) {
      printAlertMessage(TA_TEXTS.cookingRequired);
      return;
    }
    const missing = firstMissingCategory(article, state.subArticles, state.subsubArticles);
    if (missing !== undefined) {
      printAlertMessage(`${capitalizeFirstLetter(missing.toLowerCase())} obbligatorio!`);
      return;
    }
    const tcposId = takeaway.shop?.tcposId;
    if (tcposId !== undefined && tcposId !== null && tcposId !== '') {
      void takeawayAddArticleToCart(
        takeaway.cart,
        article,
        state.quantity,
        flattenChoices(state.subArticles, state.subsubArticles),
        comment.current,
        takeaway.timeslot,
        tcposId,
        setTakeawayCartError,
        setTakeawayCartTotal,
        setTakeawayCartLoading,
        setTakeawayCart,
      );
    }
    void new NavigationHelper(groupComponentId).popToRoot();
  };

  return (
    <TakeAwayArticleDetailView
      article={article}
      brand={takeaway.shop?.brand}
      total={state.total}
      quantity={state.quantity}
      subArticles={state.subArticles}
      subsubArticles={state.subsubArticles}
      comment={chosenComment}
      onCommentPress={(pressed) => {
        const next = chosenComment?.id === pressed.id ? null : pressed;
        comment.current = next;
        setChosenComment(next);
      }}
      onQuantityChange={onQuantityChange}
      onFirstLevelPress={onFirstLevelPress}
      onSecondLevelPress={onSecondLevelPress}
      addToCart={addToCart}
    />
  );
}
