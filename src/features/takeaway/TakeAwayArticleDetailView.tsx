import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { choiceKey, portionsOf, type ChoiceMap, type SecondLevelMap } from './articleChoices';
import { karvPriceToHumanPrice } from './cartOperations';
import { CircleSelector, ICONS, legibleOn, NumberSelector } from './deps';
import type { KarvArticle, KarvComment, KarvOption, KarvOptionCategory } from './records';
import { TakeAwayFooter } from './TakeAwayFooter';
import { imageSource } from '../../ui/imageSource';
import { brandColors } from './brandColors';
import { OUTSIDE_WHITE, useScreenTheme } from '../../ui/useScreenTheme';

const chosen = (choice: ChoiceMap[string] | undefined, option: KarvOption) =>
  Array.isArray(choice) ? choice.some((entry) => entry.id === option.id) : choice?.id === option.id;

function Header({ title, note, colour: given, background }: { title: string; note?: string; colour: string; background: string }) {
  const colour = legibleOn(given, background);
  return (
    <View style={[styles.header, { backgroundColor: background }]}>
      <SafeText style={[styles.headerText, { color: colour }]}>{title.toUpperCase()}</SafeText>
      {note ? <SafeText style={[styles.note, { color: colour }]}>({note})</SafeText> : null}
    </View>
  );
}

function OptionRow({ option, selected, multi, onPress, indent, font }: { option: KarvOption; selected: boolean; multi?: boolean; onPress: () => void; indent?: boolean; font: string }) {
  const total = option.price?.total;
  return (
    <CircleSelector
      onPress={onPress}
      isSelected={selected}
      squareStyle={!!multi}
      additionalStyle={indent ? styles.indent : undefined}
      testID={`option-${String(option.id)}`}
      leftComponent={
        <SafeText style={{ color: font }}>
          {option.descriptions?.main}
          {total !== undefined && total !== 0 ? `  ${karvPriceToHumanPrice(total)}` : ''}
        </SafeText>
      }
    />
  );
}

export function TakeAwayComments({ comments, selected, onPress }: { comments: KarvComment[]; selected: KarvComment | null; onPress: (comment: KarvComment) => void }) {
  const { theme } = useScreenTheme(OUTSIDE_WHITE);
  return (
    <View style={[styles.card, { backgroundColor: theme.backgroundAlt }]} testID="takeaway-comments">
      <Header title={comments[0]?.categoryName || 'COTTURA'} note="scelta obbligatoria" colour="#ffffff" background={theme.primaryAlt} />
      {comments.map((comment) => (
        <CircleSelector
          key={String(comment.id)}
          onPress={() => onPress(comment)}
          isSelected={selected?.id === comment.id}
          testID={`comment-${String(comment.id)}`}
          leftComponent={<SafeText style={{ color: theme.font }}>{comment.description.toUpperCase()}</SafeText>}
        />
      ))}
    </View>
  );
}

export interface TakeAwaySubArticlesProps {
  subArticlesCategories: KarvOptionCategory[];
  subArticlesState: ChoiceMap;
  subsubArticlesState: SecondLevelMap;
  onFirstLevelPress: (option: KarvOption, key: string, multiChoice?: boolean) => void;
  onSecondLevelPress: (option: KarvOption, key: string, multiChoice: boolean | undefined, parentId: unknown, portion: number) => void;
}

export function TakeAwaySubArticles({ subArticlesCategories, subArticlesState, subsubArticlesState, onFirstLevelPress, onSecondLevelPress }: TakeAwaySubArticlesProps) {
  const { theme } = useScreenTheme(OUTSIDE_WHITE);
  const cards = [];
  for (const category of subArticlesCategories ?? []) {
    if (!category.name) continue;
    for (let portion = 0; portion < portionsOf(category); portion += 1) {
      const key = choiceKey(category.name, portion);
      cards.push(
        <View key={key} style={[styles.card, { backgroundColor: theme.backgroundAlt }]} testID={`category-${key}`}>
          <Header title={category.name} note={category.required ? 'scelta obbligatoria' : 'scelta opzionale'} colour="#ffffff" background={theme.primaryAlt} />
          {(category.articles ?? [])
            .filter((option) => !!option.descriptions)
            .map((option) => {
              const selected = chosen(subArticlesState[key], option);
              return (
                <View key={String(option.id)}>
                  <OptionRow option={option} selected={selected} multi={category.multiChoice} onPress={() => onFirstLevelPress(option, key, category.multiChoice)} font={theme.font} />
                  {selected
                    ? (option.subArticles ?? [])
                        .filter((second) => !!second.name)
                        .map((second) => {
                          const secondKey = choiceKey(second.name as string, portion);
                          return (
                            <View key={secondKey}>
                              <SafeText style={[styles.subHeading, { color: theme.font }]}>{(second.name as string).toUpperCase()}</SafeText>
                              {(second.articles ?? [])
                                .filter((inner) => !!inner.descriptions)
                                .map((inner) => (
                                  <OptionRow
                                    key={String(inner.id)}
                                    option={inner}
                                    indent
                                    multi={second.multiChoice}
                                    selected={chosen(subsubArticlesState[String(option.id)]?.[secondKey], inner)}
                                    onPress={() => onSecondLevelPress(inner, secondKey, second.multiChoice, option.id, portion)}
                                    font={theme.font}
                                  />
                                ))}
                            </View>
                          );
                        })
                    : null}
                </View>
              );
            })}
        </View>,
      );
    }
  }
  return <>{cards}</>;
}

export interface TakeAwayArticleDetailViewProps {
  article: KarvArticle;
  brand: string | undefined;
  total: number;
  quantity: number;
  subArticles: ChoiceMap;
  subsubArticles: SecondLevelMap;
  comment: KarvComment | null;
  onCommentPress: (comment: KarvComment) => void;
  onQuantityChange: (change: { quantity: number }) => void;
  onFirstLevelPress: TakeAwaySubArticlesProps['onFirstLevelPress'];
  onSecondLevelPress: TakeAwaySubArticlesProps['onSecondLevelPress'];
  addToCart: () => void;
}

export function TakeAwayArticleDetailView(props: TakeAwayArticleDetailViewProps) {
  const { theme, windowWidth } = useScreenTheme(OUTSIDE_WHITE);
  const { article } = props;
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, { backgroundColor: theme.backgroundAlt }]}>
          <Image source={imageSource(article.image ? { uri: article.image } : ICONS.mycard)} style={{ width: '100%', height: (windowWidth * 3) / 7 }} resizeMode="cover" />
          <SafeText style={[styles.name, { color: theme.font }]}>{article.descriptions?.main}</SafeText>
          {article.descriptions?.web ? <SafeText style={[styles.web, { color: theme.font }]}>{article.descriptions.web}</SafeText> : null}
          <View style={styles.quantity}>
            <SafeText style={[styles.quantityLabel, { color: theme.font }]}>QUANTITÀ</SafeText>
            <NumberSelector number={1} maxValue={30} type="takeaway" onChange={props.onQuantityChange} testID="takeaway-quantity" />
          </View>
        </View>
        {(article.comments?.length ?? 0) > 0 ? <TakeAwayComments comments={article.comments as KarvComment[]} selected={props.comment} onPress={props.onCommentPress} /> : null}
        <TakeAwaySubArticles
          subArticlesCategories={article.subArticles ?? []}
          subArticlesState={props.subArticles}
          subsubArticlesState={props.subsubArticles}
          onFirstLevelPress={props.onFirstLevelPress}
          onSecondLevelPress={props.onSecondLevelPress}
        />
      </ScrollView>
      <TakeAwayFooter total={props.total} buttonTitle="Aggiungi al carello" onPress={props.addToCart} color={brandColors(props.brand).primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12, paddingBottom: 80 },
  card: { borderRadius: 12, overflow: 'hidden', marginBottom: 12 },
  name: { fontSize: 18, fontWeight: 'bold', margin: 12, marginBottom: 4 },
  web: { fontSize: 14, marginHorizontal: 12 },
  quantity: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  quantityLabel: { fontWeight: 'bold' },
  header: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', padding: 10 },
  headerText: { fontWeight: 'bold', fontSize: 15 },
  note: { fontSize: 11, fontStyle: 'italic' },
  subHeading: { fontSize: 13, fontWeight: 'bold', marginLeft: 24, marginTop: 6 },
  indent: { paddingLeft: 32 },
});
