/*
 * Loads the customer's reviews when the screen mounts and shows them as a list of cards. The
 * request's result arrives through the reviews slice, whose loading flag decides between the
 * spinner and the content. Once the flag is down, the number of rows picks the list or the empty
 * picture.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { myReviews } from '../../api/actions/reviews';
import { AppEmptyScreen, AppHeaderDefault, AppLoading, ReviewItem } from '../../components';
import type { ProfileDetailsStackParamList, StackScreenProps } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { COLORS, IMAGES, Trans, calcHeight } from '../../theme';

type Props = StackScreenProps<ProfileDetailsStackParamList, 'MyReviews'>;

/** The ratings the customer has given. */
export function MyReviews({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { myReviewsData, reviewsLoader } = useAppSelector((state) => state.reviews);

  // Dispatch is stable, so this runs once per mount; coming back to a screen that stayed mounted
  // does not reload.
  useEffect(() => {
    dispatch(myReviews({}));
  }, [dispatch]);

  // Guards the length test and the list below against a value that is not an array, which is shown
  // as no reviews.
  const rows = Array.isArray(myReviewsData) ? myReviewsData : [];

  // The loading test comes first, so the empty picture does not flash up while an answer is still
  // awaited.
  return (
    <View style={styles.page} testID="screen.MyReviews">
      <AppHeaderDefault
        testID="myReviews.header"
        title={Trans('myReviews')}
        icon
        onPress={() => navigation.goBack()}
      />
      {reviewsLoader ? null : rows.length > 0 ? (
        <FlatList
          testID="myReviews.list"
          focusable
          data={rows}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <View style={styles.card}>
              <ReviewItem
                testID={`myReviews.item.${String(item.id)}`}
                item={item}
                type="myReviews"
              />
            </View>
          )}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={styles.empty}>
          <AppEmptyScreen
            testID="myReviews.empty"
            image={IMAGES.empty_review}
            title={Trans('dontHaveReview')}
          />
        </View>
      )}
      <AppLoading
        testID="myReviews.loading"
        visible={reviewsLoader}
        size="large"
        margin_top={calcHeight(440)}
      />
    </View>
  );
}

/**
 * The list centres its cards through the content container, while the empty picture needs a
 * wrapper of its own for the same effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  list: { paddingTop: calcHeight(16), paddingBottom: calcHeight(48), alignItems: 'center' },
  card: { marginBottom: calcHeight(12) },
  empty: { alignItems: 'center' },
});
