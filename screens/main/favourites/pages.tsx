import debounce from 'lodash/debounce';
import type { ListRenderItemInfo } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { UserCardRecord } from '@/api/types';
import { SearchBar } from '@/components/Controls';
import { color } from '@/components/theme';
import { strings } from '@/i18n';
import { PagedListScreen, type PagedListScreenProps } from '@/screens/shared/PagedListScreen';

import { FavouriteCard, type MemberNavigate } from './FavouriteCard';

export interface GridNavigation {
  navigate: MemberNavigate;
}

export interface GridProps extends PagedListScreenProps<UserCardRecord> {
  navigation?: GridNavigation;
}

export interface PageFavouriteProps extends GridProps {
  onChangeSearch: (text: string) => unknown;
  onDeleteFavourites: (id: number) => unknown;
}

const SEARCH_DELAY_MS = 300;

/** The grid the three favourites lists share: cards that open the profile or a chat. */
class MemberGrid<P extends GridProps> extends PagedListScreen<UserCardRecord, P> {
  navigate: MemberNavigate = (name, params) => {
    this.props.navigation?.navigate(name, params);
  };

  override renderItem({ item }: ListRenderItemInfo<UserCardRecord>) {
    return <FavouriteCard item={item} navigate={this.navigate} interfaceLanguage={this.props.interfaceLanguage} />;
  }
}

/** My Faves: a search bar over the grid; each card can be unfavourited. */
export class PageFavourite extends MemberGrid<PageFavouriteProps> {
  override renderItem({ item }: ListRenderItemInfo<UserCardRecord>) {
    return (
      <FavouriteCard
        item={item}
        navigate={this.navigate}
        onDelete={this.props.onDeleteFavourites}
        interfaceLanguage={this.props.interfaceLanguage}
      />
    );
  }

  /** Unfavoured members leave the grid at once, before the server answers. */
  override getItems(): UserCardRecord[] | null {
    const items = super.getItems();
    return items ? items.filter((item) => item.is_favourite !== false) : null;
  }

  /** With a search typed, an empty answer means nobody matches it, not that there are no favourites. */
  override getEmptyText(): string {
    return this.props.data.search?.trim() ? strings('noFavouriteMatches') : strings('noOneFavouredYou');
  }

  /**
   * Reloads page 1 with the stored search text, 300 ms after the last call.
   * Deliberately not cancelled when the grid goes away: the text typed last still lands.
   */
  getSearchItems = debounce((online: boolean) => {
    if (!online) return;
    this.props.onChangePage(1);
    const result = this.props.onReceivePage(0);
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, () => undefined);
    }
  }, SEARCH_DELAY_MS);

  handleSearch = (text?: string) => {
    this.props.onChangeSearch(text || '');
    this.getSearchItems(this.props.network.isConnected);
  };

  private readonly handleClear = () => this.handleSearch();

  isRenderHeader(): boolean {
    const { network, data } = this.props;
    if (!network.isConnected || data.errors !== null) return false;
    return data.results === null || data.results === undefined || Array.isArray(data.results.results);
  }

  renderHeader() {
    return (
      <SearchBar
        placeholder={strings('search')}
        onChangeText={this.handleSearch}
        onSearch={this.handleSearch}
        onCancel={this.handleClear}
        onDelete={this.handleClear}
      />
    );
  }

  override render() {
    return (
      <View style={styles.favourites__Page}>
        {this.isRenderHeader() ? this.renderHeader() : null}
        {this.renderBody()}
      </View>
    );
  }
}

/** Faved Me: the members who favourited the signed-in member. */
export class PageFaved extends MemberGrid<GridProps> {
  override getEmptyText(): string {
    return strings('noOneLikedYou');
  }
}

/** Viewed Me: the members who looked at the signed-in member's profile. */
export class PageViewed extends MemberGrid<GridProps> {
  override getEmptyText(): string {
    return strings('noOneViewedProfile');
  }
}

const styles = StyleSheet.create({
  favourites__Page: { flex: 1, backgroundColor: color.White },
});
