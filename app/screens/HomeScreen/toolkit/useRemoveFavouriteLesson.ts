import { useMutation, useQueryClient } from "@tanstack/react-query"

import { toggleFavourite } from "@/services/gateway/writes"
import { queryKeys } from "@/services/queries"

import type { CallableResponse, HomeLesson } from "../records"

type FavouritesResponse = CallableResponse<HomeLesson[]> | null

/**
 * The toolkit's lesson favourite change: the lesson leaves the cached list at once and is not
 * put back when the write fails; the next refetch brings the stored state.
 */
export function useRemoveFavouriteLesson() {
  const queryClient = useQueryClient()
  const key = queryKeys.favouriteLessons()
  return useMutation({
    mutationFn: ({ id, val }: { id: string; val: boolean }) => toggleFavourite(id, val),
    onMutate: async ({ id }) => {
      // A fetch in flight would otherwise bring the lesson back before the write lands.
      await queryClient.cancelQueries({ queryKey: key })
      const previous = queryClient.getQueryData<FavouritesResponse>(key)
      const list = Array.isArray(previous?.data) ? previous.data : []
      queryClient.setQueryData<FavouritesResponse>(key, {
        ok: true,
        data: list.filter((lesson) => lesson.id !== id),
      })
      return { previous }
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: key }),
  })
}
