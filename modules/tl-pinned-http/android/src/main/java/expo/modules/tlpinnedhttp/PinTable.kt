package expo.modules.tlpinnedhttp

/** "host=pin1,pin2;host2=pin3" to a map by lower-case host. */
object PinTable {
  fun parse(text: String): Map<String, Set<String>> =
    text.split(';').mapNotNull { entry ->
      val parts = entry.split('=', limit = 2)
      val host = parts[0].trim().lowercase()
      val pins = parts.getOrNull(1)?.split(',')?.map { it.trim() }?.filter { it.isNotEmpty() }.orEmpty()
      if (host.isEmpty() || pins.isEmpty()) null else host to pins.toSet()
    }.toMap()
}
