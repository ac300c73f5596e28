package dev.orvessa.host

import java.util.concurrent.atomic.AtomicLong

/**
 * The host's way to call the module (`loginResult`, `alexaResult`) from anywhere in the app,
 * on any thread. While no module is on screen the callbacks wait here (the latest
 * [MAX_WAITING]), and go out, in order, when the plugin attaches; the plugin itself keeps
 * them until the module's bridge listens. Each `answered` runs once: with the module's reply
 * envelope, or null when no module took the callback (the module closed first).
 */
object OrvessaCallbacks {
    const val MAX_WAITING = 16

    /** Where callbacks go once a module is on screen: the live plugin. */
    interface Sink {
        fun deliver(id: Long, channel: String, message: Map<String, Any?>)
    }

    private class Waiting(val id: Long, val channel: String, val message: Map<String, Any?>, val answered: (Map<String, Any?>?) -> Unit)

    private val lock = Any()
    private val nextId = AtomicLong(1)
    private var sink: Sink? = null
    private val queued = ArrayList<Waiting>()
    private val awaitingAnswer = HashMap<Long, Waiting>()

    fun loginResult(message: LoginResultMessage, answered: (Map<String, Any?>?) -> Unit = {}) =
        send("loginResult", message.toMap(), answered)

    fun alexaResult(message: AlexaResultMessage, answered: (Map<String, Any?>?) -> Unit = {}) =
        send("alexaResult", message.toMap(), answered)

    private fun send(name: String, message: Map<String, Any?>, answered: (Map<String, Any?>?) -> Unit) {
        val waiting = Waiting(nextId.getAndIncrement(), MODULE_API_PREFIX + name, message, answered)
        var dropped: Waiting? = null
        val target = synchronized(lock) {
            val current = sink
            if (current == null) {
                queued.add(waiting)
                if (queued.size > MAX_WAITING) dropped = queued.removeAt(0)
            } else {
                awaitingAnswer[waiting.id] = waiting
            }
            current
        }
        dropped?.answered?.invoke(null)
        target?.deliver(waiting.id, waiting.channel, waiting.message)
    }

    /** The module's answer to callback `id`; an unknown or repeated id is ignored. */
    fun respond(id: Long, reply: Map<String, Any?>?) {
        val waiting = synchronized(lock) { awaitingAnswer.remove(id) } ?: return
        waiting.answered(reply)
    }

    /** A module is on screen: the waiting callbacks go to it. */
    fun attach(target: Sink) {
        val backlog = synchronized(lock) {
            sink = target
            val list = ArrayList(queued)
            queued.clear()
            for (waiting in list) awaitingAnswer[waiting.id] = waiting
            list
        }
        for (waiting in backlog) target.deliver(waiting.id, waiting.channel, waiting.message)
    }

    /** The module left the screen: callbacks it did not answer are answered null. */
    fun detach(target: Sink) {
        val unanswered = synchronized(lock) {
            if (sink !== target) return
            sink = null
            val list = ArrayList(awaitingAnswer.values)
            awaitingAnswer.clear()
            list
        }
        for (waiting in unanswered) waiting.answered(null)
    }
}
