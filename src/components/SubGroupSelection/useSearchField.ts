import { useCallback, useState } from 'react';

/**
 * The search text of a selection with the field's focus notice and the host's blur request,
 * wired for `SearchInput`; `leaveSearch` is the back arrow: empty text, idle field.
 */
export function useSearchField() {
  const [search, setSearch] = useState('');
  const [hasFocused, setHasFocused] = useState(false);
  const [blurRequest, setBlurRequest] = useState(false);

  const leaveSearch = useCallback(() => {
    setSearch('');
    setBlurRequest(true);
    setHasFocused(false);
  }, []);

  const inputProps = {
    value: search,
    onChangeText: setSearch,
    setText: setSearch,
    handleInputBlurData: blurRequest,
    setIsFocusedData: setBlurRequest,
    setHasFocusedData: setHasFocused,
  };

  return { search, hasFocused, leaveSearch, inputProps };
}
